/*
 * Picks the connectivity checker for the platform: the network plugin in the Android shell,
 * browser events elsewhere. Each call builds a new checker.
 */
import { runsInAndroidShell } from '../runs_in_android_shell';
import { CapacitorConnectivityChecker } from './capacitor_connectivity_checker';
import type { ConnectivityChecker } from './connectivity_checker';
import { WebConnectivityChecker } from './web_connectivity_checker';

export function createConnectivityChecker(): ConnectivityChecker {
  return runsInAndroidShell() ? new CapacitorConnectivityChecker() : new WebConnectivityChecker();
}
