/*
 * Makes a calendar file of one item when its button is pressed and passes it to the file saver
 * chosen for the platform. An unreadable date stops the work with its own message before anything
 * is saved; a failed save shows the general failure.
 */
import EventAvailableIcon from '@mui/icons-material/EventAvailable';
import { chosenFileSaver } from '../../platform/fileSaver';
import { showFailure } from '../feedback/banners';
import { ItemActionButton } from '../elements/ItemActionButton';
import { calendarFile, type CalendarItem } from './calendarFile';

const unreadableDate = 'تاریخ این مورد خوانا نیست و به تقویم افزوده نشد.';

/** Hands the item to the phone's calendar as a file: a download, or the share sheet in the app. */
export function AddToCalendarButton({ item }: { item: CalendarItem }) {
  async function add() {
    const text = calendarFile(item, new Date());
    if (text === undefined) {
      showFailure(unreadableDate);
      return;
    }
    try {
      const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
      // The saver is read at the moment of the press, so the one set by then is used. A uid of
      // `meeting-7` gives the file name `meeting-7.ics`.
      await chosenFileSaver.current.save({ name: `${item.uid}.ics`, blob });
    } catch {
      showFailure();
    }
  }
  return (
    <ItemActionButton
      label="افزودن به تقویم"
      icon={<EventAvailableIcon aria-hidden />}
      onClick={() => void add()}
    />
  );
}
