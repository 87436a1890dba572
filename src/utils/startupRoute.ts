import { ROUTES } from '@/config/routes';

export type StartupInputs = {
  token: string;
  activeBrand: number | null;
  isAppRelaunch: boolean;
};

/** Where a launch goes once the session is restored; null keeps the onboarding screen. */
export function startupRoute({ token, activeBrand, isAppRelaunch }: StartupInputs) {
  if (!token) return null;
  if (activeBrand && isAppRelaunch) return ROUTES.home;
  if (!activeBrand) return ROUTES.brandSetup;
  return null;
}
