// A ranked duel on a phone-sized touch screen, played by touch only: one finger holds the stick while
// a second taps attack and a skill. Turned upright mid-fight, the hint covers it and the battle stands
// still; turned back, it goes on to its end.
import { storeConsent } from "../support/consent.mjs";
import { canvasProbe, seedPlayer } from "./support/canvas.mjs";

export default async function ({ page, screenshot, log, baseUrl }) {
  const browser = page.context().browser();
  const phone = await browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
  const errors = [];
  try {
    await storeConsent(phone);
    // seeded for every page of the phone's own context
    await seedPlayer(phone, { SilverCoin: { strengNum: 24 }, gameData: { gkNum: 1 } }, { once: false });
    const p = await phone.newPage();
    p.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
    p.on("pageerror", (e) => errors.push(`uncaught: ${e.message}`));
    await p.goto(baseUrl + "?battle=1:0", { waitUntil: "load" });
    const { attr, waitAttr } = canvasProbe(p);
    await waitAttr("data-scene", "Game", 30_000);
    await waitAttr("data-battle", "live", 10_000);

    // touches through the browser's own touch input: each touch point list is every finger down now
    const cdp = await phone.newCDPSession(p);
    const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points.map(([x, y], i) => ({ x, y, id: points[i][2] })) });
    const [sx, sy] = (await attr("data-stick")).split(",").map(Number);
    const taps = JSON.parse((await attr("data-taps")) || "{}");
    const attack = taps.btn_attack, skill = Object.entries(taps).find(([n]) => n.startsWith("btn_skill_"))?.[1];
    if (!attack) throw new Error("no attack button on the HUD");
    const x0 = Number((await attr("data-hero")).split(",")[0]);
    const stick = [sx + 150, sy, 1];
    await touch("touchStart", [[sx, sy, 1]]);
    await touch("touchMove", [stick]);

    let walked = false, presses = 0, turned = false, state = "live";
    const t0 = Date.now();
    while (Date.now() - t0 < 70_000) {
      // second finger: a tap on attack (now and then on a skill) while the stick stays held
      const target = skill && presses % 5 === 4 ? skill : attack;
      await touch("touchStart", [stick, [target[0], target[1], 2]]);
      await p.waitForTimeout(40);
      await touch("touchEnd", [stick]);
      presses++;
      const [x, , ani] = (await attr("data-hero")).split(",");
      if (!walked && (ani === "move1" || Number(x) > x0 + 20)) walked = true;
      if (presses === 12) await screenshot("mid-fight", p);
      state = await attr("data-battle");
      if (state === "won" || state === "lost") break;
      if (presses === 14 && !turned) {
        turned = true;
        await p.setViewportSize({ width: 390, height: 844 });
        await waitAttr("data-app-hidden", "1", 5_000);
        const frozen = [await attr("data-logic-frames"), await attr("data-battle-time")];
        await p.waitForTimeout(1_200);
        const later = [await attr("data-logic-frames"), await attr("data-battle-time")];
        if (frozen.join() !== later.join()) throw new Error(`the battle ran on while upright: ${frozen} → ${later}`);
        await screenshot("upright", p);
        await p.setViewportSize({ width: 844, height: 390 });
        await waitAttr("data-app-hidden", "0", 5_000);
        await p.waitForTimeout(600);
        if (Number(await attr("data-logic-frames")) <= Number(later[0])) throw new Error("the battle did not resume when turned back");
        await screenshot("turned-back", p);
        log("upright: clock held at", later[1], "s; turned back: running again");
      }
      await p.waitForTimeout(80);
    }
    await touch("touchEnd", []);
    if (!walked) throw new Error("the held stick never walked the hero");
    if (state !== "won" && state !== "lost") throw new Error(`the duel did not end by touch: "${state}"`);
    if (!turned) log("the duel ended before the phone was turned");
    await screenshot("end", p);
    log(`ranked duel by two fingers: ${state} after ${presses} taps, ${await attr("data-battle-time")} s left`);
    if (errors.length) throw new Error(`console errors on the phone page:\n    ${errors.join("\n    ")}`);
  } finally {
    await phone.close().catch(() => {});
  }
}
