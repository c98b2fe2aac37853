/*
 * Gives the account's secondary screens their shared parts: a frame that takes its title, title
 * style and background from one `PageTop`, a centred sentence, and a run of copyable fields. A
 * screen puts the other two inside the frame.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { CenteredBox } from '../../ui/elements/CenteredBox';
import { CopyableField } from '../../ui/elements/CopyableField';
import { PageFrame } from '../../ui/elements/PageFrame';
import type { PageTop } from '../../ui/navigation/routeTops';
import { PageHeader } from '../../ui/elements/PageHeader';
import { textStyles } from '../../ui/theme/textStyles';
import type { ShownField } from './accountFields';

/**
 * The frame of the account's secondary screens, under their top (see routeTops.ts); a body that
 * is a list scrolls itself.
 */
export function AccountPage({
  top,
  scrolls = true,
  children,
}: {
  top: PageTop;
  /**
   * Pass false when the body scrolls itself, or one scrolling area would sit inside another.
   */
  scrolls?: boolean;
  children: ReactNode;
}) {
  return (
    <PageFrame
      header={<PageHeader title={top.title} titleStyle={top.titleStyle} />}
      scrolls={scrolls}
      background={top.background}
    >
      {children}
    </PageFrame>
  );
}

export function CentredTitle({ text }: { text: string }) {
  return (
    <CenteredBox>
      <Typography sx={{ ...textStyles.titleLarge, textAlign: 'center', px: '20px' }}>
        {text}
      </Typography>
    </CenteredBox>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one list. No wrapper is added, which
 * leaves spacing to the caller.
 */
export function FieldList({ fields }: { fields: readonly ShownField[] }) {
  return fields.map((field) => (
    <CopyableField key={field.label} label={field.label} value={field.value} latin={field.latin} />
  ));
}
