// Ids that tie an answer to the request it answers. Unique within a run of the app.

let lastRequestId = 0;

export function nextRequestId(): string {
  lastRequestId += 1;
  return `request-${lastRequestId}`;
}

/** The action with the request id added, when there is one. */
export function tagged<A extends object>(action: A, requestId: string | undefined): A {
  return requestId === undefined ? action : { ...action, requestId };
}
