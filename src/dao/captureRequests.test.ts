/*
 * Checks that the capture lists overlapping requests by arrival, not by completion.
 */
import { describe, expect, it } from 'vitest';
import { apiGet } from './apiCall';
import { captureRequests } from './captureRequests.testing';

const capture = captureRequests();

describe('captureRequests', () => {
  it('records requests in the order they were sent, though a long one takes longer to read', async () => {
    // Promise.all gets both calls already started, so neither waits for the other's reply.
    await Promise.all([apiGet('/long', { text: 'x'.repeat(400_000) }), apiGet('/short')]);
    expect(capture.requests.map((request) => request.path)).toEqual(['/long', '/short']);
  });
});
