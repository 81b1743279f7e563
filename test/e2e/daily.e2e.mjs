// The daily panels in the browser: a returning player at 12:30 opens each from its hall button and
// claims once (sign-in day 2 and the supply's coins and the daily box by a watched video, free and
// video stamina, a task and the first online box); after a reload the records and the reopened
// panels show every claim. The game is read through the canvas attributes the shell writes.
const KEY = "qorvmtt20221107";
const NOW = new Date(2026, 5, 10, 12, 30, 0);

export default async function ({ page, baseUrl, screenshot, log }) {
  await page.clock.setFixedTime(NOW);
  await page.addInitScript(([key, day, stamp]) => {
    if (localStorage.getItem(key + "gameData")) return;
    localStorage.setItem("IsAgreePrivacy", "true");
    localStorage.setItem(key + "gameData", JSON.stringify({ gkNum: 1 }));
    localStorage.setItem(key + "SilverCoin", JSON.stringify({ saveTime: day, strengNum: 20, nPowerUseLTime: stamp, coin: 0, yxCoin: 0 }));
    localStorage.setItem(key + "signData", JSON.stringify({ signDay: 2, signWeek: 1, signOneArr1: [1, 1, 1, 1, 1, 1, 1], signAgainArr1: [1, 0, 0, 0, 0, 0, 0] }));
    localStorage.setItem(key + "taskData", JSON.stringify({ taskArr: [2, 0, 0, 0, 0, 0, 0, 0, 0, 0], zxTimeCount: 400 }));
  }, [KEY, NOW.getDate(), NOW.toJSON()]);

  const data = (name) => page.evaluate((n) => document.getElementById("GameCanvas")?.dataset[n] ?? "", name);
  const daily = async () => { const t = await data("daily"); return t ? JSON.parse(t) : null; };
  const hallTaps = async () => JSON.parse((await data("taps")) || "{}");
  const stored = (k) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY + k);
  const until = (fn, what, timeout = 10_000) => page.waitForFunction(fn, null, { timeout }).catch(() => { throw new Error("timed out waiting for " + what); });
  const click = async ([x, y]) => { await page.mouse.click(x, y); await page.waitForTimeout(250); };

  /** Waits until the named daily panel is the open one and shows the button, then taps it. */
  async function tapDaily(panel, path) {
    for (let i = 0; i < 50; i++) {
      const d = await daily();
      if (d?.panel === panel && d.taps[path]) { await click(d.taps[path]); return; }
      await page.waitForTimeout(100);
    }
    throw new Error(`no "${path}" on the open panel ${panel}: ${JSON.stringify((await daily())?.taps ?? {})}`);
  }
  /** Taps a hall-level button (the hall's own or the reward pop-up's) once it shows and has settled. */
  async function tapHall(name) {
    for (let i = 0; i < 50; i++) {
      const t = await hallTaps();
      if (t[name]) { await page.waitForTimeout(600); await click((await hallTaps())[name]); return; }
      await page.waitForTimeout(100);
    }
    throw new Error(`no hall button "${name}"`);
  }
  /** Watches the simulated rewarded video to its end. */
  async function watchVideo() {
    await page.waitForSelector("#host-ad-overlay", { state: "visible", timeout: 5000 });
    await page.waitForSelector('#host-ad-overlay[data-state="done"]', { timeout: 20_000 });
    await page.click("#host-ad-close");
    await page.waitForTimeout(300);
  }
  /** Closes whatever panel the hall shows on top (the entry chain's offer), until none is open. */
  async function closeOpenPanels() {
    for (let i = 0; i < 5 && (await data("panel")); i++) {
      const d = await daily();
      if (d && d.taps["bg/btn_close"]) await click(d.taps["bg/btn_close"]);
      else await tapHall("btn_close");
      await page.waitForTimeout(400);
    }
  }
  async function open(button, panel) {
    await closeOpenPanels();
    await tapHall(button);
    for (let i = 0; i < 30 && (await daily())?.panel !== panel; i++) await page.waitForTimeout(100);
    if ((await daily())?.panel !== panel) throw new Error(`${button} did not open ${panel}`);
    await page.waitForTimeout(500);
  }

  await page.goto(`${baseUrl}/?host=android`, { waitUntil: "load" });
  await until(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", "the hall", 30_000);
  await page.waitForTimeout(800);

  // sign-in day 2 (hero 5) by video
  await open("btn_sign", "signNode");
  await tapDaily("signNode", "bg/btn_again");
  await watchVideo();
  await tapHall("btn_true");
  await screenshot("sign");

  // supply: one coin claim by video, taken once
  await open("btn_bj", "mrbjNode");
  await tapDaily("mrbjNode", "bg/coinCol/btn_mfbj");
  await watchVideo();
  await tapHall("btn_get1");
  await page.waitForTimeout(300);
  await screenshot("supply");

  // daily box by video
  await open("btn_mrbox", "mrboxNode");
  await tapDaily("mrboxNode", "bg/btn_videoFree");
  await watchVideo();
  await page.waitForTimeout(300);
  await screenshot("box");
  await tapHall("btn_true");

  // stamina: the noon +6 and one video buy
  await open("btn_powerAdd", "powerbjNode");
  await tapDaily("powerbjNode", "bg/freeNode/btn_get");
  await tapDaily("powerbjNode", "bg/videoNode/btn_videobuy");
  await watchVideo();
  await screenshot("stamina");

  // tasks: task 0 and the first online box
  await open("btn_mrrw", "mrrwNode");
  await tapDaily("mrrwNode", "bg/listBg/listNode/taskItem#0/btn_get");
  await tapDaily("mrrwNode", "bg/boxProbar/box_0");
  await tapHall("btn_get1");
  await page.waitForTimeout(300);
  await screenshot("tasks");
  await closeOpenPanels();

  const check = async (when) => {
    const [p, s, t, heroes] = await Promise.all([stored("SilverCoin"), stored("signData"), stored("taskData"), stored("HeroData")]);
    const got = {
      signDay2: s.signAgainArr1[1], hero5: heroes.find((h) => h.ID === 5)?.getType, bjNum: s.bjNum, mrBoxTime: s.mrBoxTime,
      noon: s.powerGetArr[0], buysLeft: s.powerBuyTime, task0: t.ylTaskArr[0], hyPoint: t.hyPoint, box0: t.ylBoxArr[0],
      coin: p.coin, yxCoin: p.yxCoin, strengNum: p.strengNum,
    };
    const want = {
      signDay2: 1, hero5: 1, bjNum: 2, mrBoxTime: 0, noon: 1, buysLeft: 4, task0: 1, hyPoint: 2, box0: 1,
      coin: 1000 + 2000 + 200, yxCoin: 150, strengNum: 20 + 6 + 12 + 12,
    };
    if (JSON.stringify(got) !== JSON.stringify(want)) throw new Error(`${when}: records ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`);
    log(`${when}: every claim stored`);
  };
  await check("after the claims");

  await page.reload({ waitUntil: "load" });
  await until(() => document.getElementById("GameCanvas")?.dataset.scene === "Hall", "the hall after the reload", 30_000);
  await page.waitForTimeout(800);
  await check("after the reload");

  const expectPanel = async (button, panel, texts, marks) => {
    await open(button, panel);
    const d = await daily();
    for (const [path, text] of Object.entries(texts)) if (d.texts[path] !== text) throw new Error(`${panel} ${path}: "${d.texts[path]}", expected "${text}"`);
    for (const m of marks) if (!d.marks.includes(m)) throw new Error(`${panel}: ${m} not shown; shown ${d.marks.join(", ")}`);
  };
  await expectPanel("btn_sign", "signNode", {}, ["bg/days/item_1/yq", "bg/tsLabel"]);
  await expectPanel("btn_bj", "mrbjNode", { "bg/coinCol/ljTimesLabel": "今日剩余次数9/10", "bg/zsCol/zsTimesLabel": "今日剩余次数10/10" }, []);
  await expectPanel("btn_powerAdd", "powerbjNode", { "bg/freeNode/tsyLabel": "今日剩余次数1/2", "bg/videoNode/spsyLabel": "今日剩余次数4/5", "bg/freeNode/timeLabel": "18:00-19:00可领" }, []);
  await expectPanel("btn_mrrw", "mrrwNode", { "bg/hybxNode/proLabel": "(2/30)" }, ["bg/listBg/listNode/taskItem#0/yl", "bg/boxProbar/box_0/xlbh"]);
  log("the reopened panels show every claim");
}
