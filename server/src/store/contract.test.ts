import { TEST_ENGINES } from '../testing/engines';

const ID = '0b6c1f5e-2d6e-4c1a-9f3e-1234567890ab';
const registration = {
  userId: ID,
  testDate: '2027-05-01',
  timezoneName: 'Europe/Oslo',
  appId: 'p1',
};

describe.each(TEST_ENGINES)('the $name store', (engine) => {
  it('stamps creation once and every later change, in one ISO form', async () => {
    const times = [
      '2026-01-01T00:00:00.000Z',
      '2026-02-01T00:00:00.123Z',
      '2026-03-01T00:00:00.000Z',
      '2026-04-01T00:00:00.000Z',
    ];
    let call = 0;
    const { store, dispose } = await engine.open(() => new Date(times[call++]));
    try {
      expect(await store.register(registration)).toEqual({
        isNew: true,
        record: { ...registration, pushToken: null, createdAt: times[0], updatedAt: times[0] },
      });
      expect(await store.update(ID, { testDate: null })).toMatchObject({
        createdAt: times[0],
        updatedAt: times[1],
      });
      expect(await store.register(registration)).toMatchObject({
        isNew: false,
        record: { createdAt: times[0], updatedAt: times[2] },
      });
      expect(await store.update('f0000000-0000-4000-8000-000000000000', {})).toBeNull();
    } finally {
      await dispose();
    }
  });

  it('stamps with its own clock by default, creation and change alike', async () => {
    const { store, dispose } = await engine.open();
    try {
      const before = Date.now();
      const { record } = await store.register(registration);
      expect(record.createdAt).toBe(record.updatedAt);
      expect(record.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(Math.abs(Date.parse(record.createdAt) - before)).toBeLessThan(5_000);
    } finally {
      await dispose();
    }
  });
});
