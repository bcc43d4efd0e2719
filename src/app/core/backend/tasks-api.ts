/*
 * Carries the task screens' reads and state changes to the backend through the shared BackendHttp.
 * Reads reshape the answer with a reader function, whereas transfer, reopen, release and close are
 * PUT commands with an unknown result. No task state is held here, so the lists must be read again
 * to show a change.
 */
import { Injectable, inject } from '@angular/core';
import { map, type Observable } from 'rxjs';
import { readEmailHistory, readTaskActivities, readTaskGroups } from '../readers';
import { BackendHttp } from '../http-request';
import type {
  CloseTaskRequest,
  Contact,
  EmailHistory,
  Id,
  Task,
  TaskActivity,
  TaskGroups,
  TaskRef,
  TransferTaskRequest,
} from '../models';

/**
 * Tasks: the lists, a task's activity and e-mail history, transfer, reopen, release and close.
 * Each method is a cold observable: sent on subscribe, once per subscription.
 */
@Injectable({ providedIn: 'root' })
export class TasksApi {
  private readonly api = inject(BackendHttp);

  /**
   * With the defaults, a call with id 7 passes status 0 and others false; both pairs are handed
   * over even when the caller names neither.
   */
  getTasksByUID(id: Id, status: Id = 0, others = false): Observable<TaskGroups> {
    return this.api
      .request('GET', '/api/contacts/getTasks', {
        query: [
          ['id', id],
          ['status', status],
          ['others', others],
        ],
      })
      .pipe(map(readTaskGroups));
  }

  /**
   * A read despite the POST: the whole record travels as the body, which a query could not carry
   * as is.
   */
  getActivityForContact(record: Contact | Task): Observable<TaskActivity[]> {
    return this.api
      .request('POST', '/api/contacts/getActivityForContact', { body: record })
      .pipe(map(readTaskActivities));
  }

  transferTask(body: TransferTaskRequest): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/transferTask', { body });
  }

  reopenTask(body: TaskRef): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/reopenTask', { body });
  }

  releaseTask(body: TaskRef): Observable<unknown> {
    return this.api.command('PUT', '/api/contacts/releaseTask', { body });
  }

  /** The query's `contactid` is taken from the first argument. */
  closeTask(query: TaskRef, body: CloseTaskRequest): Observable<unknown> {
    // Just `contactid` is picked from the TaskRef, so any other field of it is not sent.
    return this.api.command('PUT', '/api/contacts/closeTask', {
      query: [['contactid', query.contactid]],
      body,
    });
  }

  /**
   * Also reads by POST, with the whole task as the body.
   */
  getAllReplyList(task: Task): Observable<EmailHistory> {
    return this.api
      .request('POST', '/api/contacts/getEmailHistory', { body: task })
      .pipe(map(readEmailHistory));
  }
}
