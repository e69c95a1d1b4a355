import { eventually } from '../e2e/helpers/appDriver';

describe("the e2e tests' wait", () => {
  it('answers the first value that is done', async () => {
    let reads = 0;
    const value = await eventually(
      () => ++reads,
      (count) => count === 3,
      'three reads',
    );
    expect(value).toBe(3);
  });

  it('names what it waited for and the last value it saw when time runs out', async () => {
    await expect(
      eventually(
        () => ({ pathname: '/Welcome', isLoading: true }),
        (state) => !state.isLoading,
        'the portal page /ogrenci',
        120,
      ),
    ).rejects.toThrow(
      'Waited 120 ms for the portal page /ogrenci; last saw {"pathname":"/Welcome","isLoading":true}',
    );
  });
});
