/*
 * Exercises AppNavigator together with the real controller scopes, using a small route table and
 * controllers that log their start and close. Each test pushes and removes entries, then compares
 * the log, the stack and the controllers that can still be found. The log and the construction
 * counter are shared by the whole module, so they are reset before each test along with a new
 * navigator. The last group covers the order in which device back picks what to do.
 */
import { Controller } from './controller';
import { AppNavigator } from './navigator';
import type { AppRoute, Binding } from './route';

/**
 * Holds the lifecycle calls in the order they happen, so one comparison proves both their number
 * and their sequence.
 */
const events: string[] = [];

class ListController extends Controller {
  /**
   * Counts constructions apart from onInit, which shows that registering a factory builds nothing.
   * Being static, it would carry over between tests without the reset.
   */
  static built = 0;
  constructor() {
    super();
    ListController.built++;
  }
  override onInit(): void {
    events.push('list:init');
  }
  override onClose(): void {
    events.push('list:close');
  }
}

class DetailsController extends Controller {
  override onInit(): void {
    events.push('details:init');
  }
  override onClose(): void {
    events.push('details:close');
  }
}

class EagerController extends Controller {
  override onInit(): void {
    events.push('eager:init');
  }
  override onClose(): void {
    events.push('eager:close');
  }
}

class SessionController extends Controller {}

/** A contract other screens find the list screen's controller by. */
abstract class ListContract extends Controller {}

const binding = (deps: Binding['dependencies']): Binding => ({ dependencies: deps });
/**
 * Nothing is rendered in these tests, so one empty component serves every route.
 */
const page = () => null;

/**
 * The rows differ in how they register: lazily with an alias, lazily alone, eagerly, and with no
 * binding at all, which the navigator accepts.
 */
const routes: AppRoute[] = [
  {
    name: '/list',
    page,
    binding: binding((s) => {
      s.lazyPut(ListController, () => new ListController());
      s.alias(ListContract, ListController);
    }),
  },
  {
    name: '/details',
    page,
    binding: binding((s) => s.lazyPut(DetailsController, () => new DetailsController())),
  },
  {
    name: '/eager',
    page,
    binding: binding((s) => s.put(EagerController, () => new EagerController())),
  },
  { name: '/plain', page },
];

let navigator: AppNavigator;

beforeEach(() => {
  // Emptied in place because the controllers push to this same array.
  events.length = 0;
  ListController.built = 0;
  navigator = new AppNavigator(routes);
});

describe('controllers in route scopes', () => {
  it('builds a lazily bound controller once, on first lookup, for the life of its route', () => {
    navigator.toNamed('/list');
    // Being registered only means that a scope has a slot for the type, so asking does not build
    // the controller.
    expect(navigator.isRegistered(ListController)).toBe(true);
    expect(ListController.built).toBe(0);

    const first = navigator.find(ListController);
    navigator.toNamed('/details');
    // The details route on top does not provide this type, so the search goes on down the stack to
    // the list route's scope.
    const again = navigator.find(ListController);

    expect(again).toBe(first);
    expect(ListController.built).toBe(1);
    expect(events).toEqual(['list:init']);
  });

  it('finds the same controller through an alias, built and closed once', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details');

    const viaContract = navigator.find(ListContract);

    expect(viaContract).toBe(navigator.find(ListController));
    expect(ListController.built).toBe(1);
    navigator.offAllNamed('/plain');
    // The alias keeps no instance of its own and passes the lookup on to its target, so the scope
    // has a single controller to close.
    expect(events).toEqual(['list:init', 'list:close']);
    expect(navigator.isRegistered(ListContract)).toBe(false);
  });

  it('builds an eagerly bound controller as the route is entered', () => {
    navigator.toNamed('/eager');
    expect(events).toEqual(['eager:init']);
  });

  it('closes the controllers of a route that leaves by back, and forgets them', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details');
    navigator.find(DetailsController);

    navigator.back();

    expect(events).toEqual(['details:init', 'details:close']);
    expect(navigator.isRegistered(DetailsController)).toBe(false);
    // The error carries the class name, which tells a developer which controller was looked up
    // without its route on the stack.
    expect(() => navigator.find(DetailsController)).toThrow(/DetailsController/);
    expect(navigator.isRegistered(ListController)).toBe(true);
  });

  it('closes every built controller when the whole stack is replaced, and only built ones', () => {
    navigator.toNamed('/list');
    navigator.find(ListController);
    navigator.toNamed('/details'); // never looked up: nothing to close
    navigator.toNamed('/eager');

    navigator.offAllNamed('/plain');

    // Removed entries are closed from the top down: eager first, then details with nothing built,
    // then list. A controller can thus still rely on those of lower routes while it closes.
    expect(events).toEqual(['list:init', 'eager:init', 'eager:close', 'list:close']);
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'))).toEqual([
      '/plain',
    ]);
    expect(navigator.isRegistered(ListController)).toBe(false);
  });

  it('builds a fresh controller when the route is entered again after leaving', () => {
    navigator.toNamed('/list');
    const first = navigator.find(ListController);
    // The old entry is removed before the new one is pushed, so even the same route name gets an
    // empty scope; the second init comes only with the next lookup.
    navigator.offAllNamed('/list');
    const second = navigator.find(ListController);

    expect(second).not.toBe(first);
    expect(events).toEqual(['list:init', 'list:close', 'list:init']);
  });

  it('finds the topmost of two routes that provide the same controller', () => {
    navigator.toNamed('/list');
    const lower = navigator.find(ListController);
    navigator.toNamed('/list');
    // Each push has its own scope, so this lookup builds a second controller in the upper entry
    // and leaves the lower one untouched until back uncovers it.
    expect(navigator.find(ListController)).not.toBe(lower);
    navigator.back();
    expect(navigator.find(ListController)).toBe(lower);
  });

  it('keeps a permanent controller through stack replacements', () => {
    const session = navigator.putPermanent(SessionController, new SessionController());
    navigator.toNamed('/list');
    navigator.offAllNamed('/plain');
    // Permanent controllers live in a scope outside the stack, which is searched only after no
    // route on the stack provides the type.
    expect(navigator.find(SessionController)).toBe(session);
  });
});

describe('stack operations', () => {
  it('passes arguments to the top route', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details', { student_id: 7 });
    expect(navigator.arguments).toEqual({ student_id: 7 });
    navigator.back();
    // The list route was pushed without arguments, so it yields the shared empty object rather
    // than undefined.
    expect(navigator.arguments).toEqual({});
  });

  it('closes a dialog before the route below it', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details');
    navigator.find(DetailsController);
    navigator.openDialog(() => 'dialog', { barrierDismissible: false });
    expect(navigator.isDialogOpen()).toBe(true);

    navigator.back();
    expect(navigator.isDialogOpen()).toBe(false);
    expect(navigator.currentRoute).toBe('/details');
    expect(events).not.toContain('details:close');

    navigator.back();
    expect(navigator.currentRoute).toBe('/list');
    expect(events).toContain('details:close');
  });

  it('opens the loading dialog once however often it is asked for', () => {
    navigator.toNamed('/list');
    navigator.openDialog(() => 'loading', { barrierDismissible: false, kind: 'loading' });
    navigator.openDialog(() => 'loading', { barrierDismissible: false, kind: 'loading' });
    // The second request returns undefined and adds no entry. A single back is therefore enough to
    // remove the loading dialog, however many callers asked for it.
    expect(navigator.openDialogs).toHaveLength(1);

    navigator.back();
    expect(navigator.isDialogOpen()).toBe(false);
    expect(navigator.currentRoute).toBe('/list');
  });

  it('removes open dialogs together with the stack', () => {
    navigator.toNamed('/list');
    navigator.openDialog(() => 'loading', { barrierDismissible: false, kind: 'loading' });
    navigator.offAllNamed('/details');
    expect(navigator.isDialogOpen()).toBe(false);
    expect(navigator.stack).toHaveLength(1);
  });

  it('never removes the last route by back', () => {
    navigator.toNamed('/list');
    navigator.back();
    // Back counts routes, not entries, and does nothing when the top entry is the only route, so
    // the stack is not left empty.
    expect(navigator.currentRoute).toBe('/list');
  });

  it('replaces only the top route with offNamed', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details');
    navigator.find(DetailsController);
    navigator.offNamed('/plain');
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : ''))).toEqual([
      '/list',
      '/plain',
    ]);
    expect(events).toEqual(['details:init', 'details:close']);
  });

  it('goes back to a route below, closing what lay above it, and changes nothing without it', () => {
    navigator.toNamed('/list');
    navigator.find(ListController);
    navigator.toNamed('/details');
    navigator.find(DetailsController);
    navigator.openDialog(() => 'dialog', { barrierDismissible: true });

    expect(navigator.backTo('/eager')).toBe(false);
    // Three entries are list, details and dialog; a failed search must leave them all in place.
    expect(navigator.stack).toHaveLength(3);

    // The list route is found at index 0, so everything from index 1 up is removed: the dialog,
    // then details with its controller.
    expect(navigator.backTo('/list')).toBe(true);
    expect(navigator.stack.map((e) => (e.kind === 'route' ? e.name : 'dialog'))).toEqual(['/list']);
    expect(events).toEqual(['list:init', 'details:init', 'details:close']);
    // The route is already on top, so nothing is removed, yet the answer is still true because it
    // reports presence, not change.
    expect(navigator.backTo('/list')).toBe(true);
    expect(navigator.currentRoute).toBe('/list');
  });

  it('answers whether a route is on the stack, including one the table lacks', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/missing');
    expect(navigator.hasRoute('/missing')).toBe(true);
    // An unknown name still gets an entry, only without a table row, so it counts as being on the
    // stack and can be left by back.
    expect(navigator.topRoute?.route).toBeUndefined();
    expect(navigator.hasRoute('/details')).toBe(false);
  });
});

describe('device back', () => {
  // The columns are the case, whether a dialog is open, whether back is claimed, the number of
  // routes and the expected outcome. Together they cover the four branches of handleBack in the
  // order it tries them.
  it.each([
    ['a dialog is open', true, false, 2, 'closes the dialog'],
    ['the screen claimed back', false, true, 2, 'runs the claim'],
    ['two routes and no claim', false, false, 2, 'leaves the top route'],
    ['one route and no claim', false, false, 1, 'ends the app'],
  ])('when %s it %s', (_case, dialog, claimed, routeCount, outcome) => {
    const onExit = vi.fn();
    const claim = vi.fn();
    // Replaces the navigator from the setup, which was given no exit callback.
    navigator = new AppNavigator(routes, { onExit });
    navigator.toNamed('/list');
    if (routeCount === 2) navigator.toNamed('/details');
    // The claim attaches to the route on top at this moment, so it has to follow the pushes.
    if (claimed) navigator.claimBack(claim);
    if (dialog) navigator.openDialog(() => 'x', { barrierDismissible: true });

    navigator.handleBack();

    const result = {
      dialogOpen: navigator.isDialogOpen(),
      route: navigator.currentRoute,
      claimed: claim.mock.calls.length,
      exited: onExit.mock.calls.length,
    };
    const top = routeCount === 2 ? '/details' : '/list';
    const expected = {
      'closes the dialog': { dialogOpen: false, route: top, claimed: 0, exited: 0 },
      'runs the claim': { dialogOpen: false, route: '/details', claimed: 1, exited: 0 },
      'leaves the top route': { dialogOpen: false, route: '/list', claimed: 0, exited: 0 },
      'ends the app': { dialogOpen: false, route: '/list', claimed: 0, exited: 1 },
    }[outcome];
    expect(result).toEqual(expected);
  });

  it('stops running a claim once it is released', () => {
    navigator.toNamed('/list');
    navigator.toNamed('/details');
    const claim = vi.fn();
    const release = navigator.claimBack(claim);
    // Release clears the handler only while it is still the one set here, so a late release cannot
    // remove a newer claim on the same route.
    release();
    navigator.handleBack();
    expect(claim).not.toHaveBeenCalled();
    expect(navigator.currentRoute).toBe('/list');
  });
});
