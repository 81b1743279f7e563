// Save records and storage, the daily reset, season and stamina.
export { g_DataMgr, DataMgr } from "./Datamgr";
export { g_Data, copyTemplate } from "./DataConst";
export type { TemplateName } from "./DataConst";
export { EncType } from "./EncType";
export { savekey, setEncItem, getEncItem, BACKUP_SUFFIX } from "./DataEncrypt";
export { G_SEASON_DEMOTION, checkSeason } from "./season";
export { powerTimeMs } from "./stamina";
export * from "./types";
