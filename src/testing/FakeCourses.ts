/*
 * Each course call is logged with its arguments, then settled with the oldest queued answer, so a
 * test must queue answers before the code asks.
 */
import type { ApiResponse } from '../net/ApiClient';
import type { CourseCalls } from '../features/courses/CourseRepository';

type Call = ['requestCourse', string, string];

/** Answers the course calls from a prepared queue and records what was asked. */
export class FakeCourses implements CourseCalls {
  readonly calls: Call[] = [];
  private readonly answers: ApiResponse[] = [];

  answer(...answers: ApiResponse[]): this {
    this.answers.push(...answers);
    return this;
  }

  requestCourse(title: string, description: string): Promise<ApiResponse> {
    this.calls.push(['requestCourse', title, description]);
    return this.next();
  }

  private async next(): Promise<ApiResponse> {
    // An empty queue rejects the returned promise rather than throwing at the call, because this
    // method is async.
    const answer = this.answers.shift();
    if (!answer) throw new Error('No answer prepared');
    return answer;
  }
}
