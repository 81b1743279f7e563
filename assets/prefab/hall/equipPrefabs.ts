import { registerGoodItem } from "../item/goodItem";
import { registerZbInfo } from "./zbInfo";
import { registerZbList } from "./zbList";
import { registerZbUI } from "./zbUI";

/** The equipment panel, its item cell, the wear list and the info pop-up. */
export function registerEquipPrefabs(bundle: string): void {
  registerGoodItem(bundle);
  registerZbUI(bundle);
  registerZbList(bundle);
  registerZbInfo(bundle);
}
