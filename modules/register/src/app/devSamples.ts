/** The parts of the fixture seed the samples read. */
interface Seed {
  users: { id: number; linkManTel: string }[];
  provinces: { name: string; areaList: { id?: number; name: string }[] }[];
}

/** The dev host's page index: a seeded user, and for the second page the choices the first makes. */
export const devSamples = (seed: Seed) => {
  const user = seed.users[0] ?? { id: 501, linkManTel: '' };
  const city = seed.provinces.flatMap((p) => p.areaList).find((c) => (c.id ?? 0) > 0);
  return {
    '/register_prefect_information': { linkManTel: user.linkManTel, user_id: user.id },
    '/register_submit_information': {
      bizType: 1,
      houseCount: { levelId: 1, desc: '<100', minCount: 0, maxCount: 100 },
      cityId: city?.id ?? 0,
      user_id: user.id,
    },
  };
};
