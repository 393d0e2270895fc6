export type HeartState = 'heart' | 'hearted';

/**
 * A heart's state: what its icon shows (only what storage holds), what the taps so far asked for
 * (a second tap before the first write is done toggles from there), and how many writes are out.
 */
export interface HeartMachine {
  shown: HeartState;
  wanted: HeartState;
  pending: number;
}

export type HeartEvent =
  /** Storage says whether the quote is a favourite, whoever changed it. */
  | { type: 'stored'; hearted: boolean }
  | { type: 'tapped' }
  /** A write ended; `hearted` is what storage now holds, undefined when it could not be read. */
  | { type: 'written'; hearted: boolean | undefined };

const stateOf = (hearted: boolean): HeartState => (hearted ? 'hearted' : 'heart');

export function heartStart(state: HeartState): HeartMachine {
  return { shown: state, wanted: state, pending: 0 };
}

export function heartReducer(machine: HeartMachine, event: HeartEvent): HeartMachine {
  switch (event.type) {
    case 'stored': {
      const shown = stateOf(event.hearted);
      return { ...machine, shown, wanted: machine.pending === 0 ? shown : machine.wanted };
    }
    case 'tapped':
      return { ...machine, wanted: machine.wanted === 'heart' ? 'hearted' : 'heart', pending: machine.pending + 1 };
    case 'written': {
      // A write that failed changed nothing stored, so the icon goes back to what is stored; when
      // storage could not be read the icon stays as it was.
      const pending = machine.pending - 1;
      const shown = event.hearted === undefined ? machine.shown : stateOf(event.hearted);
      return { shown, pending, wanted: pending === 0 ? shown : machine.wanted };
    }
  }
}
