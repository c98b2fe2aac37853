/*
 * Loads the meetings and holds them for the screen. `runRequest` drives `status`, and the success
 * callback turns the body into `meetings`, which stays undefined until a first answer has been
 * read.
 */
import { makeObservable, observableRef } from 'mobx';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { MeetingRepository } from './MeetingRepository';
import { readMeetingList, type MeetingList } from './meetingList';

export class MeetingsController implements Controller {
  readonly status = createLoadStatus();
  meetings: MeetingList | undefined = undefined;

  constructor(private readonly repository: Pick<MeetingRepository, 'getMeetings'>) {
    // Observed by reference: replacing `meetings` notifies observers, editing a record inside it
    // does not.
    makeObservable(this, { meetings: observableRef });
  }

  onInit(): void {
    void this.loadMeetings();
  }

  loadMeetings(): Promise<void> {
    return runRequest(
      () => this.repository.getMeetings(),
      this.status,
      (response) => {
        this.meetings = readMeetingList(response.body);
      },
    );
  }
}
