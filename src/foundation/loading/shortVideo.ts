import { g_ttConfig, setTtGlueServices } from "../../framework/ttglue";
import { g_DataMgr } from "../data/Datamgr";
import { g_getRandom } from "../helpers/random";
import { vv } from "../managers/vv";

/**
 * Inside the short-video host: hands the glue what it needs of the foundation (music restart, the
 * watched-video task counter, toasts, random draws), then preloads the rewarded video and the recorder.
 */
export function startShortVideoGlue(): void {
  setTtGlueServices({
    playBGMusic: () => vv.gameMgr?.playBGMusic(),
    getTaskRecord: () => g_DataMgr.taskData ?? null,
    saveTaskData: () => g_DataMgr.saveTaskData(),
    addTips: (text) => vv.configMgr.addTips(text),
    getRandom: g_getRandom,
  });
  g_ttConfig.initAd();
}
