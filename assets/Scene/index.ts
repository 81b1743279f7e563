// Importing this module registers every scene builder with the director.
import "./gameFramework";
export {};
