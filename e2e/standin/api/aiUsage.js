// AI usage summary of the stand-in: one per user, this calendar month in UTC unless seeded.
//   POST /__seed?module=aiUsage  { planName?, usedTokens?, totalLimit?, remainingTokens?,
//     periodStartDate?, periodEndDate? }  replaces the summary (fields left out are left out)
function monthSummary() {
  const now = new Date();
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1) - 1000);
  return {
    planName: 'Free',
    usedTokens: 12345,
    totalLimit: 50000,
    remainingTokens: 37655,
    periodStartDate: start.toISOString(),
    periodEndDate: end.toISOString(),
  };
}

function register({ route }) {
  route('GET', '/ai-usage', (req, res, ctx) => ctx.json(200, ctx.store.aiUsage || monthSummary()));
}

function seed(store, body = {}) {
  store.aiUsage = { ...body };
}

module.exports = { register, seed };
