export interface TouchPoint {
  x: number;
  y: number;
}

/**
 * A one-finger touch that moved from `previous` to `current` by `timeStamp`, as the responder
 * system hands it to a pan responder.
 */
export function touchEvent(previous: TouchPoint, current: TouchPoint, timeStamp: number) {
  const touch = {
    touchActive: true,
    startPageX: previous.x,
    startPageY: previous.y,
    startTimeStamp: 0,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: 0,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: timeStamp,
  };
  return {
    nativeEvent: { touches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timeStamp,
      touchBank: [touch],
    },
  };
}
