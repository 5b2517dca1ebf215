/**
 * One turn of the event loop: every promise chain already under way settles meanwhile, as far as
 * it can without a timer, a frame or outside input. What a test awaits instead of a sleep when
 * it checks that something has not happened.
 */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
