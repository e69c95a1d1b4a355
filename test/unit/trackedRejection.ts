// A rejected promise that tells whether anyone attached a rejection handler to it; jest's
// sandbox does not forward Node's unhandledRejection event to tests.
export type TrackedRejection = { readonly promise: Promise<never>; readonly isHandled: boolean };

export function trackedRejection(error: unknown): TrackedRejection {
  const promise = Promise.reject<never>(error);
  let isHandled = false;
  const then = promise.then.bind(promise);
  promise.then = ((onFulfilled?: unknown, onRejected?: unknown) => {
    if (typeof onRejected === 'function') isHandled = true;
    return then(onFulfilled as never, onRejected as never);
  }) as typeof promise.then;
  return {
    promise,
    get isHandled() {
      return isHandled;
    },
  };
}
