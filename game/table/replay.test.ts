// The live table against a recording of the table it replaced: the same seeded gestures must give the
// same host calls and card feedback, rules state and look, checked by a digest every 50 gestures.
import fixture from './replay.fixture.json';
import { FIXTURE_GESTURES, FIXTURE_SEEDS, replay } from '../../test-support/replay';
import { digester } from '../../test-support/replay-table';

describe('the live table replays the recorded gestures', () => {
  it('records the seeds and length replayed here', () => {
    expect([fixture.gestures, Object.keys(fixture.seeds).map(Number)]).toEqual([
      FIXTURE_GESTURES,
      FIXTURE_SEEDS,
    ]);
  });

  it.each(FIXTURE_SEEDS)('seed %i shows what was recorded', (seed) => {
    const digest = digester(fixture.every);
    replay(seed, FIXTURE_GESTURES, (table) => digest.add(table));
    expect(digest.checkpoints).toEqual(fixture.seeds[String(seed) as keyof typeof fixture.seeds]);
  });

  // Solving steps are then worked out between frames: the frames must play what they would have.
  it.each(FIXTURE_SEEDS)('seed %i shows the same with work run between frames', (seed) => {
    const digest = digester(fixture.every);
    replay(seed, FIXTURE_GESTURES, (table) => digest.add(table), true);
    expect(digest.checkpoints).toEqual(fixture.seeds[String(seed) as keyof typeof fixture.seeds]);
  });
});
