// The foundation's static tables and the rules built on them and on the equip and gTable lists.
export * from "./types";
export * from "./levelTables";
export * from "./pvpTables";
export * from "./dropTables";
export * from "./seasonTables";
export * from "./heroRoomTables";
export * from "./rewardRules";
export * from "./equipRules";
export * from "./stageRules";
