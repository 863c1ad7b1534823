// The app's build-time settings that the stand-in shares, read from the same variables with the
// same defaults. Read by computed name: the test transform rewrites literal EXPO_PUBLIC_ reads.
const env = process.env;

function setting(name, fallback) {
  const value = env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

module.exports = { setting };
