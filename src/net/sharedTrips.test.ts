/*
 * Checks when identical requests share one trip, with both the clock and the server under the
 * test's control. Each test passes in a send of its own, settles its trips when it chooses and
 * counts them: reuse leaves the count alone, a new request raises it.
 */
import { forgetTrips, REUSE_MS, sharedTrip } from './sharedTrips';

/** A send whose answers the test releases; counts the trips it made. */
function server() {
  const trips: { resolve: (data: unknown) => void; reject: (error: Error) => void }[] = [];
  // The promise's executor runs at once, so a call is counted before anything is awaited.
  const send = () =>
    new Promise<never>((resolve, reject) =>
      trips.push({ resolve: resolve as (data: unknown) => void, reject }),
    );
  return { send, trips };
}

let now = 1_000_000;
beforeEach(() => {
  now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('shared trips', () => {
  it('joins a trip in flight and answers again from a good answer of the last seconds', async () => {
    const { send, trips } = server();
    const first = sharedTrip('a', send, false);
    const joined = sharedTrip('a', send, false);
    const other = sharedTrip('b', send, false);
    expect(trips).toHaveLength(2);
    trips[0].resolve({ figure: 1 });
    trips[1].resolve({ figure: 2 });
    await expect(Promise.all([first, joined, other])).resolves.toEqual([
      { figure: 1 },
      { figure: 1 },
      { figure: 2 },
    ]);

    // Remembered at 1,000,000, the answer is now 4,999 old, still under 5,000.
    now += REUSE_MS - 1;
    await expect(sharedTrip('a', send, false)).resolves.toEqual({ figure: 1 });
    expect(trips).toHaveLength(2);

    // Reuse did not renew its time: at exactly 5,000 the strict less-than fails and a third trip
    // goes out.
    now += 1;
    void sharedTrip('a', send, false);
    expect(trips).toHaveLength(3);
  });

  it.each([
    ['a failure', (trip: { reject: (error: Error) => void }) => trip.reject(new Error('down'))],
    [
      'an answer without figures',
      (trip: { resolve: (data: unknown) => void }) => trip.resolve(undefined),
    ],
  ])('never answers again from %s', async (_, end) => {
    const { send, trips } = server();
    const first = sharedTrip('a', send, false).catch(() => undefined);
    end(trips[0] as never);
    // Once this settles, the trip has left the in-flight map, so the next call cannot merely join
    // it.
    await first;
    void sharedTrip('a', send, false);
    expect(trips).toHaveLength(2);
  });

  it('a fresh request always goes out, and later ones join it', async () => {
    const { send, trips } = server();
    const first = sharedTrip('a', send, false);
    trips[0].resolve({ figure: 1 });
    await first;
    const fresh = sharedTrip('a', send, true);
    // In-flight trips are looked up before remembered answers, so this gets 2, not the still young
    // 1.
    const joined = sharedTrip('a', send, false);
    expect(trips).toHaveLength(2);
    trips[1].resolve({ figure: 2 });
    await expect(Promise.all([fresh, joined])).resolves.toEqual([{ figure: 2 }, { figure: 2 }]);
  });

  it('forgets every answer, also one still on its way', async () => {
    const { send, trips } = server();
    const done = sharedTrip('a', send, false);
    trips[0].resolve({ figure: 1 });
    await done;
    const late = sharedTrip('b', send, false);
    // The trip for b began under the older generation, so its late answer is not stored; a and b
    // each travel twice, four trips.
    forgetTrips();
    trips[1].resolve({ figure: 2 });
    await late;
    void sharedTrip('a', send, false);
    void sharedTrip('b', send, false);
    expect(trips).toHaveLength(4);
  });
});
