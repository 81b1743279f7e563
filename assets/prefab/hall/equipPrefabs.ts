import { registerGoodItem } from "../item/goodItem";
import { registerZbForging } from "./zbForging";
import { registerZbInfo } from "./zbInfo";
import { registerZbList } from "./zbList";
import { registerZbUI } from "./zbUI";

/** The equipment panel, its item cell, the wear list, the info pop-up and the forge. */
export function registerEquipPrefabs(bundle: string): void {
  registerGoodItem(bundle);
  registerZbUI(bundle);
  registerZbList(bundle);
  registerZbInfo(bundle);
  registerZbForging(bundle);
}
