/*
 * Shows the controller's draft as a dialog with one input per field of the chosen kind. The draft
 * is the only copy of the values: inputs receive their text from it and write changes back through
 * the controller, which also decides whether saving is possible. The dialog is open exactly while
 * a draft exists, so starting, editing, saving and cancelling open or close it by setting or
 * clearing that draft. Every way of closing it passes through `requestClose`, which may raise the
 * discard question first.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import { observer } from 'mobx-react-lite';
import { UploadProgressBar } from '../../ui/form/UploadProgressBar';
import { LoadStatus } from '../../ui/request/LoadStatus';
import { StoredFile } from '../StoredFile';
import type { ContentController } from './ContentController';
import { DateInput, MeetingTimeInput } from './DateInputs';
import { acceptedFiles } from '../../../contract/uploadKinds';
import type { ContentField } from '../../../contract/contentKinds';
import { persianLetters } from '../../../contract/persianText';

interface FieldProps {
  controller: ContentController;
  field: ContentField;
  value: string;
}

/**
 * Has to be an observer of its own because it reads `controller.uploading` directly; the other
 * inputs here get by with the `value` passed down to them.
 */
const FileInput = observer(function FileInput({ controller, field, value }: FieldProps) {
  const kind = field.type === 'picture' ? 'picture' : 'document';
  // Undefined means that no upload is under way. Zero is a real value, set the moment an upload
  // starts, so the checks below compare with undefined and do not test for truth.
  const progress = controller.uploading[field.key];
  return (
    <Box
      sx={{ display: 'grid', gap: 1, border: 1, borderColor: 'divider', borderRadius: 1, p: 1.5 }}
    >
      <StoredFile label={field.label} path={value} />
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Button component="label" variant="outlined" disabled={progress !== undefined}>
          {value ? `تغییر ${field.label}` : `انتخاب ${field.label}`}
          <input
            hidden
            type="file"
            accept={acceptedFiles[kind]}
            aria-label={`فایل ${field.label}`}
            onChange={(event) => {
              // Taken before the input is cleared on the next line, because clearing it also
              // empties its file list.
              const file = event.target.files?.[0];
              // Without this, choosing the same file again, for instance after a failed upload,
              // would raise no change event.
              event.target.value = '';
              // No file is there when the picker was closed without a choice; the stored path then
              // stays as it is.
              if (file) void controller.upload(field.key, file);
            }}
          />
        </Button>
        {field.optional && value && (
          <Button color="error" onClick={() => controller.set(field.key, '')}>
            حذف {field.label}
          </Button>
        )}
      </Box>
      {progress !== undefined && (
        <UploadProgressBar label={`بارگذاری ${field.label}`} fraction={progress} />
      )}
    </Box>
  );
});

/**
 * Picks the input by the field's type. A type with no case of its own gets the plain text input.
 */
function Field(props: FieldProps) {
  const { controller, field, value } = props;
  switch (field.type) {
    case 'date':
      return <DateInput {...props} />;
    case 'meetingTime':
      return <MeetingTimeInput {...props} />;
    case 'picture':
    case 'document':
      return <FileInput {...props} />;
    // The draft keeps the option's `value`, while the user sees its `label`. A field without
    // options gives an empty menu.
    case 'choice':
      return (
        <TextField
          select
          label={field.label}
          value={value}
          onChange={(event) => controller.set(field.key, event.target.value)}
        >
          {(field.options ?? []).map((option) => (
            <MenuItem key={option.value} value={option.value}>
              {option.label}
            </MenuItem>
          ))}
        </TextField>
      );
    // The text passes through `persianLetters` on each change, so the draft never holds the raw
    // input. Multiline fields share this branch and differ only in their height.
    default:
      return (
        <TextField
          label={field.label}
          value={value}
          onChange={(event) => controller.set(field.key, persianLetters(event.target.value))}
          multiline={field.type === 'multiline'}
          minRows={field.type === 'multiline' ? 4 : undefined}
        />
      );
  }
}

/** The form of one record: texts, the Jalali date wheel, and uploads with their progress. */
export const ContentEditor = observer(function ContentEditor({
  controller,
}: {
  controller: ContentController;
}) {
  // Called before the early return below, since React needs the same hooks to run in every render,
  // with or without a draft.
  const phone = useMediaQuery('(max-width:600px)');
  const draft = controller.draft;
  // Without a draft the discard question is not rendered either, as it sits inside this dialog.
  if (!draft) return null;
  const heading = `${draft.id === undefined ? 'افزودن' : 'ویرایش'} — ${controller.kind.label}`;
  // Save is disabled while the draft is incomplete, which includes an upload in progress or a text
  // that cannot be read, and also while a request is running, so that a second click does not send
  // the record twice.
  return (
    <Dialog
      open
      onClose={() => controller.requestClose()}
      fullScreen={phone}
      fullWidth
      maxWidth="md"
      aria-labelledby="editor-title"
    >
      <DialogTitle id="editor-title">{heading}</DialogTitle>
      <DialogContent dividers sx={{ display: 'grid', gap: 2, pt: 2 }}>
        {controller.kind.fields.map((field) => (
          <Field
            key={field.key}
            controller={controller}
            field={field}
            value={draft.values[field.key] ?? ''}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => controller.requestClose()}>انصراف</Button>
        <Button
          variant="contained"
          disabled={!controller.complete || controller.saving.get() === LoadStatus.loading}
          onClick={() => void controller.save()}
        >
          ذخیره
        </Button>
      </DialogActions>
      <DiscardQuestion controller={controller} />
    </Dialog>
  );
});

/**
 * Defined after its use above, which works because `ContentEditor` looks it up only when it
 * renders, after the module has loaded.
 */
const DiscardQuestion = observer(function DiscardQuestion({
  controller,
}: {
  controller: ContentController;
}) {
  // Escape or a click outside counts as "keep editing", and that button also takes the focus, so
  // pressing Enter by reflex loses nothing. Only the red button calls `cancel`, which clears the
  // draft and this question together.
  return (
    <Dialog
      open={controller.confirmingDiscard}
      onClose={() => controller.keepEditing()}
      aria-labelledby="discard-title"
    >
      <DialogTitle id="discard-title">پیش‌نویس کنار گذاشته شود؟</DialogTitle>
      <DialogContent>تغییرهایی که ذخیره نشده‌اند از دست می‌روند.</DialogContent>
      <DialogActions>
        <Button autoFocus onClick={() => controller.keepEditing()}>
          ادامه ویرایش
        </Button>
        <Button color="error" onClick={() => controller.cancel()}>
          کنار گذاشتن پیش‌نویس
        </Button>
      </DialogActions>
    </Dialog>
  );
});
