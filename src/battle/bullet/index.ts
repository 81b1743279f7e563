// Projectiles: the common `bullet`, the carried `zqBullet` and the strike rules both share.
export { bullet, convert, surfaceTop } from "./bullet";
export { zqBullet } from "./zqBullet";
export { createZqBullet } from "./carriedShot";
export { SHOOTER, areaDamage, shooterOf, struckBy } from "./strike";
