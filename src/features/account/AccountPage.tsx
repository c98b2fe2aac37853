import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { CenteredBox } from '../../ui/CenteredBox';
import { CopyableField } from '../../ui/CopyableField';
import { PageFrame } from '../../ui/PageFrame';
import { PageHeader } from '../../ui/PageHeader';
import { colorScheme } from '../../ui/theme/colorScheme';
import { textStyles } from '../../ui/theme/textStyles';
import type { ShownField } from './accountFields';

/** The frame of the account's secondary screens: a light page under a light bar. */
export function AccountPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageFrame
      header={
        <PageHeader
          title={title}
          titleStyle={textStyles.titleMedium}
          background={colorScheme.primary}
        />
      }
      scrolls
      background={colorScheme.primary}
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

export function FieldList({ fields }: { fields: readonly ShownField[] }) {
  return fields.map((field) => (
    <CopyableField key={field.label} label={field.label} value={field.value} />
  ));
}
