/*
 * Loads the plans when the controller starts and keeps the read list beside the status of its
 * request.
 */
import { makeObservable, observableRef } from 'mobx';
import { createLoadStatus } from '../../ui/LoadStatus';
import type { Controller } from '../../ui/navigation/Controller';
import { runRequest } from '../../ui/runRequest';
import type { ProjectRepository } from './ProjectRepository';
import { readProjectList, type ProjectList } from './projectList';

export class ProjectsController implements Controller {
  readonly status = createLoadStatus();
  projects: ProjectList | undefined = undefined;

  constructor(private readonly repository: Pick<ProjectRepository, 'getProjects'>) {
    makeObservable(this, { projects: observableRef });
  }

  onInit(): void {
    // Not awaited, so onInit returns before the answer arrives.
    void this.loadProjects();
  }

  loadProjects(): Promise<void> {
    return runRequest(
      () => this.repository.getProjects(),
      this.status,
      (response) => {
        // Until an answer has been read, projects stays undefined.
        this.projects = readProjectList(response.body);
      },
    );
  }
}
