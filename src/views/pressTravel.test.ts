import { pressPoint, PressTravel, type Point } from './pressTravel';

const touch = { pageX: 40, pageY: 30 };

describe('where a press event has its pointer', () => {
  it.each([
    {
      event: "a phone's lifted finger",
      native: { changedTouches: [touch], touches: [] },
      at: { x: 40, y: 30 },
    },
    {
      event: "a phone's held finger",
      native: { changedTouches: [], touches: [touch] },
      at: { x: 40, y: 30 },
    },
    {
      event: "a browser's click by mouse, pen or finger",
      native: { ...touch, detail: 1 },
      at: { x: 40, y: 30 },
    },
    // Whatever coordinates the browser gives it.
    {
      event: "a browser's click that no pointer made",
      native: { ...touch, detail: 0 },
      at: undefined,
    },
    { event: 'a key', native: { key: 'Enter' }, at: undefined },
  ])('$event: $at', ({ native, at }) => {
    expect(pressPoint({ nativeEvent: native })).toEqual(at);
  });
});

describe('a press', () => {
  // The slop's figure stands here as a number: cases measured from the
  // constant would move with it.
  const from = { x: 100, y: 100 };
  it.each<{ press: string; start?: Point; moves: Point[]; lifted: Point; tap: boolean }>([
    { press: 'held still', start: from, moves: [], lifted: from, tap: true },
    {
      press: 'that wobbles',
      start: from,
      moves: [{ x: 103, y: 98 }],
      lifted: { x: 101, y: 101 },
      tap: true,
    },
    {
      press: 'lifted right at the slop, 10 px',
      start: from,
      moves: [],
      lifted: { x: 110, y: 100 },
      tap: true,
    },
    {
      press: 'lifted just past it',
      start: from,
      moves: [],
      lifted: { x: 100, y: 110.5 },
      tap: false,
    },
    // 8 px on each axis is 11.3 px away: the distance counts, not either axis.
    {
      press: 'lifted past it on the diagonal',
      start: from,
      moves: [],
      lifted: { x: 108, y: 108 },
      tap: false,
    },
    {
      press: 'moved past it and back',
      start: from,
      moves: [{ x: 100, y: 120 }],
      lifted: from,
      tap: false,
    },
    // A key's press has no start to measure from.
    { press: 'begun by no pointer', moves: [], lifted: { x: 500, y: 500 }, tap: true },
  ])('$press is a tap: $tap', ({ start, moves, lifted, tap }) => {
    const travel = new PressTravel();
    travel.begin(start);
    for (const at of moves) travel.move(at);
    expect(travel.settle(lifted)).toBe(tap);
  });

  it('is forgotten once settled, and never holds back a press that no pointer made', () => {
    const travel = new PressTravel();
    travel.begin(from);
    travel.move({ x: 200, y: 100 });
    // The system ended that slide: no press followed, and a screen reader's comes.
    expect(travel.settle(undefined)).toBe(true);

    travel.begin(from);
    travel.move({ x: 200, y: 100 });
    expect(travel.settle({ x: 200, y: 100 })).toBe(false);
    expect(travel.settle({ x: 200, y: 100 })).toBe(true);
  });
});
