import { parseChatParams, parseCommentDetailsParams } from '@/components/inbox/routeParams';
import { isSocialPlatform } from '@/config/platforms';
import { ROUTES, type ROUTE_FILES } from '@/config/routes';
import { routeFileAt } from '@/utils/appRoutes';
import { startupRoute, type StartupInputs } from '@/utils/startupRoute';

type RouteFile = (typeof ROUTE_FILES)[number];
type Query = Record<string, string>;

/**
 * Screens that check their own parameters and show nothing useful without them: opened at an
 * address they refuse, the launch goes to Home instead.
 */
const PARAMETER_RULES: Partial<Record<RouteFile, (query: Query) => boolean>> = {
  'post/chats': (query) => parseChatParams(query) !== null,
  'post/commentDetails': (query) => parseCommentDetailsParams(query) !== null,
  'post/editQueue': (query) => isSocialPlatform(query.platform),
};

/** What start-up routing does: replace the first screen, then open a screen on top of it. */
export type StartupPlan = { replace: string | null; push: string | null };

function addressParts(address: string): { file: RouteFile | undefined; query: Query } {
  const queryStart = address.indexOf('?');
  const pathname = queryStart < 0 ? address : address.slice(0, queryStart);
  const search = queryStart < 0 ? '' : address.slice(queryStart + 1);
  return { file: routeFileAt(pathname), query: Object.fromEntries(new URLSearchParams(search)) };
}

/** The root and the screens a sign-in passes through: a restored session never stays on them. */
const isSignInScreen = (file: RouteFile) => file === 'index' || file.startsWith('(brands)/');

/**
 * Start-up routing with the address the launch was opened at. The phone has none and routes
 * as `startupRoute` says. On the web the address is the place: a restored session opened at a
 * screen of the app stays there (a tab as it is; a screen of the root stack on top of Home, so
 * that going back leads into the app); the root, the sign-in screens, unknown addresses and
 * parameters a screen refuses lead to Home. Signed out, every other address than the root
 * leads to the onboarding screen: no screen can load anything without a session.
 */
export function startupPlan(inputs: StartupInputs, launchAddress: string | null): StartupPlan {
  const route = startupRoute(inputs);
  if (launchAddress === null) return { replace: route, push: null };
  const { file, query } = addressParts(launchAddress);
  if (!inputs.token) return { replace: file === 'index' ? null : ROUTES.onboarding, push: null };
  if (route !== ROUTES.home || file === undefined || isSignInScreen(file)) return { replace: route, push: null };
  const accepts = PARAMETER_RULES[file];
  if (accepts && !accepts(query)) return { replace: route, push: null };
  if (file.startsWith('(tabs)/')) return { replace: null, push: null };
  return { replace: route, push: launchAddress };
}
