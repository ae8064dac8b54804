// A zone east of UTC, so that local-date conversion is exercised on every machine.
module.exports = async () => {
  process.env.TZ = 'Europe/Amsterdam';
};
