/*
 * Exercises the one-at-a-time action and the reader of error-body messages without Angular's
 * injector. Subjects stand in for requests, so each case decides when a request answers, fails or
 * stays open, and then checks the running flag.
 */
import { Subject, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { errorBodyMessage, oneAtATime } from './screen-helpers';

describe('oneAtATime', () => {
  it('ignores a press while the request runs and takes the next once it has ended', () => {
    const action = oneAtATime();
    const answers: Subject<string>[] = [];
    // Each started request adds its own Subject, so the number of calls shows whether a press
    // reached the backend.
    const start = vi.fn(() => {
      const answer = new Subject<string>();
      answers.push(answer);
      return answer;
    });
    const seen: string[] = [];

    action.run(start).subscribe((value) => seen.push(value));
    expect(action.running()).toBe(true);
    let secondCompleted = false;
    // The second press gets EMPTY: it completes without a value and never calls start.
    action.run(start).subscribe({ complete: () => (secondCompleted = true) });
    expect(start).toHaveBeenCalledTimes(1);
    expect(secondCompleted).toBe(true);

    answers[0].next('sent');
    // Completion, not the first value, clears the flag, since it is reset in finalize.
    answers[0].complete();
    expect(action.running()).toBe(false);
    action.run(start).subscribe();
    expect(start).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['sent']);
  });

  it.each([
    ['fails', (answer: Subject<string>) => answer.error(new Error('down'))],
    ['is dropped', () => undefined],
  ])('frees the action when its request %s', (_, end) => {
    const action = oneAtATime();
    const answer = new Subject<string>();
    const subscription = action.run(() => answer).subscribe({ error: () => undefined });
    end(answer);
    // For the dropped case this unsubscribe is what ends the request; after an error it does
    // nothing more.
    subscription.unsubscribe();
    expect(action.running()).toBe(false);
  });

  // The flag is set before the request is subscribed, so an immediate error must still pass
  // through finalize to clear it.
  it('frees the action when the request cannot even start', () => {
    const action = oneAtATime();
    action.run(() => throwError(() => new Error('refused'))).subscribe({ error: () => undefined });
    expect(action.running()).toBe(false);
  });
});

describe('errorBodyMessage', () => {
  it.each([
    [
      'an error answer with a message',
      new HttpErrorResponse({ error: { message: 'Taken' } }),
      'Taken',
    ],
    ['a body whose message is no text', { error: { message: 4 } }, ''],
    ['a text body', new HttpErrorResponse({ error: 'Taken' }), ''],
    ['an error without a body', new Error('down'), ''],
    ['null', null, ''],
    ['text', 'Taken', ''],
  ])('reads %s', (_name, error, expected) => {
    expect(errorBodyMessage(error)).toBe(expected);
  });
});
