/*
 * Lays out the members step: a group of cells for each row, a button that adds a row, and the
 * confirm area. Edits go by index straight into the controller's MemberRows, and the observer
 * components redraw from it. Problems are looked up under the same index-based key that an edit
 * clears. Removing a row and submitting go through the controller instead.
 */
import { numberText } from '../../ui/format/numbers';
import { useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memberFieldKey, memberFields } from '../../../contract/fields';
import { AppButton } from '../../ui/elements/AppButton';
import { ConfirmArea } from '../../ui/form/ConfirmArea';
import { MemberChoiceCell } from '../../ui/form/MemberChoiceCell';
import { textStyles } from '../../ui/theme/textStyles';
import { SubmitOnEnter } from '../../ui/form/SubmitOnEnter';
import { useScrollToProblem } from '../../ui/form/useScrollToProblem';
import { FormIntro, reviewNote } from './FormIntro';
import { memberChoiceKeys, memberTextKeys, type MemberRow, type MemberRows } from './MemberRows';
import { MemberTextCell } from './MemberTextCell';
import type { RegistrationController } from './RegistrationController';
import { tones } from '../../ui/theme/tones';

/**
 * Shared by the boxes around the remove and add buttons, so both kinds keep the same height.
 */
const buttonHeight = 48;

// The server names a refused member by this number, so each row shows it.
function rowName(index: number): string {
  // Indexes start at zero and the shown numbers at one, so index 0 is named row 1. The number
  // belongs to the place, not the member: removing an earlier row renumbers the later ones.
  return `ردیف ${numberText(index + 1)}`;
}

/**
 * Draws one row and writes its edits back by index, so index has to be the row's current place in
 * rows.rows; a stale one would change another member. Being an observer itself, it tracks the
 * texts, choices and problems it reads, so typing in one row need not redraw the others.
 */
const MemberRowView = observer(function MemberRowView({
  rows,
  row,
  index,
  onRemove,
}: {
  rows: MemberRows;
  row: MemberRow;
  index: number;
  onRemove: () => void;
}) {
  const name = rowName(index);
  return (
    <Box role="group" aria-label={name} sx={{ mb: '30px' }}>
      <Typography sx={{ ...textStyles.titleSmall, color: tones.mutedText, mb: '12px' }}>
        {name}
      </Typography>
      {memberTextKeys.map((key) => (
        <MemberTextCell
          key={key}
          rule={memberFields[key]}
          text={row.texts[key]}
          numeric={key === 'code'}
          problem={rows.problems.of(memberFieldKey(index, key))}
          onChange={(text) => rows.setRowText(index, key, text)}
        />
      ))}
      {memberChoiceKeys.map((key) => (
        <MemberChoiceCell
          key={key}
          label={memberFields[key].label}
          options={memberFields[key].options}
          chosen={row.choices[key]}
          problem={rows.problems.of(memberFieldKey(index, key))}
          onChoose={(item) => rows.setMemberChoice(index, key, item)}
        />
      ))}
      <Box sx={{ height: buttonHeight }}>
        <AppButton label="حذف ردیف" color={tones.removeAction} onClick={onRemove} />
      </Box>
    </Box>
  );
});

/** Step 4: the association's members, one row each. */
export const MembersPage = observer(function MembersPage({
  controller,
}: {
  controller: RegistrationController;
}) {
  // The rows belong to the controller, so what was entered does not depend on this page staying
  // mounted.
  const rows = controller.members;
  // Marks the box around the add button, so that the button inside can be found and given the
  // focus.
  const addArea = useRef<HTMLDivElement>(null);
  const area = useRef<HTMLFormElement>(null);
  useScrollToProblem(rows.problems, area);
  // The rows are keyed by index, so removing a middle one reuses the elements at its place and
  // drops those of the last place. That is why only the last row's removal has to move the focus:
  // with three rows, index 2 does and 0 and 1 do not.
  const remove = (index: number) => {
    // The last row's button leaves with it; the focus goes on to the button below the rows. Any
    // other row's place is taken by the next row, so its button keeps the focus.
    if (index === rows.rows.length - 1) addArea.current?.querySelector('button')?.focus();
    // Has to follow the focus check, which needs the length from before the removal: of three rows
    // the last is index 2, and with two left 2 no longer equals length - 1.
    controller.removeMemberRow(index);
  };
  // Enter and the confirm button both call submitMembers, so a rule about submitting belongs there
  // and not in one of the handlers.
  return (
    <SubmitOnEnter
      ref={area}
      onSubmit={() => void controller.submitMembers()}
      sx={{ px: '16px', pt: 1, pb: 3 }}
    >
      <FormIntro title="لطفا اعضای تشکل خود را وارد کنید." note={reviewNote} />
      <Box sx={{ mt: '8px' }}>
        {rows.rows.map((row, index) => (
          <MemberRowView
            key={index}
            rows={rows}
            row={row}
            index={index}
            onRemove={() => remove(index)}
          />
        ))}
      </Box>
      <Box
        ref={addArea}
        // The gap comes first in the row, on the reading side.
        sx={{ display: 'flex', paddingInlineStart: '10px', height: buttonHeight, mb: '20px' }}
      >
        <AppButton label="اضافه کردن" onClick={() => rows.addRow()} />
      </Box>
      <ConfirmArea
        status={controller.submitStatus}
        onConfirm={() => void controller.submitMembers()}
      />
    </SubmitOnEnter>
  );
});
