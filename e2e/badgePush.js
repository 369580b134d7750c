// Awards a badge as the back end does when one is earned: the stand-in grants it, and the badge push
// it would send is handed to the app's push receiver (the web receives no pushes; the local build
// installs window.__plimoReceivePush for this).
const config = require('./standin/config');

/** A picture the stand-in serves, for badges the browser should draw with a real picture. */
const picture = (name) => `${config.ORIGIN}/api/badge-pictures/${name}.png`;

async function awardBadge(h, page, badge) {
  await h.control('/__seed?module=badges', { award: badge });
  await page.waitForFunction(() => typeof window.__plimoReceivePush === 'function', undefined, { timeout: 30000 });
  await page.evaluate(
    (b) =>
      window.__plimoReceivePush({
        request: {
          content: {
            title: 'New badge',
            body: b.name,
            data: { type: 'badge', badgeId: String(b.id), description: b.description, iconUrl: b.iconUrl, earnedAtUtc: b.obtainedAt },
          },
        },
      }),
    badge,
  );
}

module.exports = { awardBadge, picture };
