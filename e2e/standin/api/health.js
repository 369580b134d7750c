// A public liveness probe: the harness waits for it before the first spec.
module.exports = {
  register({ route }) {
    route('GET', '/health', (req, res, ctx) => ctx.json(200, { ok: true }), { public: true });
  },
};
