// Importing this module registers every scene builder with the director.
import "./gameFramework";
import "./qrtSplash";
import "./qrtPrivacy";
import "./Loading";
import "./Hall";
import "./Game";
export {};
