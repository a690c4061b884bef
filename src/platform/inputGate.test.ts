/*
 * Checks the pure tap decision of the input gate with made-up times and points, so no DOM, clock
 * or page stack takes part. Fixed arrivals and two small builders supply the facts for a table of
 * single taps, each judged on its own with the burst before it written out by hand. A last test
 * instead feeds the burst from each decision into the next tap, as the gate does while a finger
 * keeps tapping.
 */
import { describe, expect, it } from 'vitest'
import { BURST_MS, decideTap, HOLD_MS, HOLD_PX, type Arrival, type Burst, type TapFacts } from './inputGate'

// A screen opened by a tap at (100, 700) came to rest at t = 1000.
const arrived: Arrival = { since: 1000, opener: { x: 100, y: 700 } }
/**
 * The hold is long over for a tap at 0 or later (0 + 10000 is past HOLD_MS), so even a tap on the
 * opener's point counts.
 */
const atRestLong: Arrival = { since: -10_000, opener: { x: 100, y: 700 } }
/**
 * With `since` at Infinity the time since rest is -Infinity: the hold can't be over, and a shut
 * burst stays shut.
 */
const moving: Arrival = { since: Infinity, opener: { x: 100, y: 700 } }
/**
 * `x` and `y` are the first tap's point, but `at` is the latest tap's time.
 */
const open = (x: number, y: number, at: number, shut = false): Burst => ({ x, y, at, shut })

/**
 * The defaults let a tap through, so a row states only the facts that could change its outcome.
 */
const facts = (over: Partial<TapFacts> & Pick<TapFacts, 'tap'>): TapFacts => ({ busy: false, finger: true, arrival: atRestLong, burst: null, sameControl: true, ...over })

describe('the gate decides for a tap', () => {
  // Limits are strict: a tap exactly BURST_MS later starts a new burst, and one exactly HOLD_PX
  // away or HOLD_MS after the rest is not held.
  it.each<[string, TapFacts, boolean, boolean]>([
    // name, facts, dropped, begins a burst
    ['a lone tap on a screen at rest counts', facts({ tap: { x: 10, y: 10, at: 0 } }), false, true],
    ['a tap while the stack moves is dropped', facts({ tap: { x: 10, y: 10, at: 0 }, busy: true, arrival: moving }), true, true],
    ['burst: a second tap soon at the same point on the same control counts', facts({ tap: { x: 12, y: 9, at: 200 }, burst: open(10, 10, 0) }), false, false],
    ['burst: it ends with a pause', facts({ tap: { x: 10, y: 10, at: BURST_MS }, burst: open(10, 10, 0), sameControl: false }), false, true],
    ['burst: it ends at a distance', facts({ tap: { x: 30, y: 10, at: 100 }, burst: open(10, 10, 0), sameControl: false }), false, true],
    ['burst: what the first tap hit moved or is gone: the next is dropped', facts({ tap: { x: 10, y: 10, at: 200 }, burst: open(10, 10, 0), sameControl: false }), true, false],
    ['burst: its first tap was dropped: the next is too', facts({ tap: { x: 10, y: 10, at: 1100 }, burst: open(10, 10, 900, true), arrival: arrived }), true, false],
    ['burst: the hold is over: a tap counts however many came before', facts({ tap: { x: 10, y: 10, at: 1000 + HOLD_MS }, burst: open(10, 10, 1000 + HOLD_MS - 250, true), arrival: arrived, sameControl: false }), false, true],
    ['burst: a dropped burst stays shut while the stack moves', facts({ tap: { x: 10, y: 10, at: 5000 }, burst: open(10, 10, 4800, true), busy: true, arrival: moving }), true, false],
    ['hold: a tap near the opener soon after the rest is dropped', facts({ tap: { x: 110, y: 690, at: 1000 + 500 }, arrival: arrived }), true, true],
    ['hold: to its very end', facts({ tap: { x: 100, y: 700 + HOLD_PX - 1, at: 1000 + HOLD_MS - 1 }, arrival: arrived }), true, true],
    ['hold: a tap after it (the dealer has looked) counts', facts({ tap: { x: 100, y: 700, at: 1000 + HOLD_MS }, arrival: arrived }), false, true],
    ['hold: a mouse click is not held (its double click is over within a burst)', facts({ tap: { x: 110, y: 690, at: 1000 + 500 }, arrival: arrived, finger: false }), false, true],
    ['hold: a far tap is not held', facts({ tap: { x: 100, y: 700 - HOLD_PX, at: 1000 + 100 }, arrival: arrived }), false, true],
    ['hold: a screen that no tap opened holds nothing', facts({ tap: { x: 100, y: 700, at: 1100 }, arrival: { since: 1000, opener: null } }), false, true],
    ['hold: the next tap of a held burst is dropped too', facts({ tap: { x: 300, y: 300, at: 1300 }, burst: open(300, 300, 1100, true), arrival: arrived }), true, false],
  ])('%s', (_name, f, drop, first) => {
    const d = decideTap(f)
    expect(d.drop).toBe(drop)
    expect(d.first).toBe(first)
    // the burst goes on from this tap, shut when it was shut out for time
    expect(d.burst.at).toBe(f.tap.at)
  })

  it('a finger tapping every 250 ms from within the slide counts once the hold is over', () => {
    // the screen slides from 0 to 300 ms; the finger taps from 120 ms on
    let burst: Burst | null = null
    const counted: number[] = []
    for (let at = 120; at < 2600; at += 250) {
      const busy = at < 300
      // The opener is 250 px from the finger, so the hold itself never drops these taps; only the
      // shut burst does.
      const d = decideTap({ tap: { x: 200, y: 400, at }, busy, finger: true, arrival: busy ? moving : { since: 300, opener: { x: 50, y: 600 } }, burst, sameControl: true })
      burst = d.burst
      if (!d.drop) counted.push(at)
    }
    // The tap at 1120 is 820 ms after the rest and still dropped; 1370 is 1070 ms after it, so it
    // begins a fresh, open burst that later taps continue.
    expect(counted).toEqual([1370, 1620, 1870, 2120, 2370])
  })
})
