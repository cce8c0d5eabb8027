// The compiler is the test here: `tsc --noEmit` fails when a line marked
// `@ts-expect-error` compiles, that is when the route typing has loosened.
// At run time no navigator is mounted, so every call does nothing and says so.
import { GetLanguagesModel } from '../../domain/core/models/get_languages_model/get_languages_model';
import { GetProjectData } from '../../domain/core/models/get_project_model/get_project_model';
import { type NotificationNavigator } from '../services/notifications/notification_navigation_service';
import { popUntilNamed, pushNamed, replaceNamed, resetToNamed } from './navigation';
import { OwnRoutes, Routes, splashRouteArg } from './route_names';

const language = new GetLanguagesModel({ languageCode: 'en' });

describe('navigation by name', () => {
  it('accepts each route with the argument it takes', () => {
    const calls = [
      pushNamed(Routes.question),
      pushNamed(Routes.userDetails, new GetProjectData({ _id: 'p1' })),
      pushNamed(Routes.userDetails),
      replaceNamed(Routes.loginView, 3),
      resetToNamed(Routes.bottomNav, [1, false, '']),
      resetToNamed(Routes.splash, splashRouteArg(true, 'crs-1')),
      pushNamed(Routes.questionReview, [[1, -1], [], language]),
      pushNamed(Routes.courseDetails, ['', 'c1', '']),
      pushNamed(Routes.examSchedule, {}),
      pushNamed(Routes.otpScreen, ['a@b.c', 1]),
      pushNamed(OwnRoutes.createAccount, { origin: 2 }),
      popUntilNamed(Routes.courseDetails),
    ];
    expect(calls.every((navigated) => navigated === false)).toBe(true);
  });

  it('refuses a misspelt name or an argument that does not fit, before run time', () => {
    const calls = [
      // @ts-expect-error a misspelt route name
      pushNamed('/loginview', 1),
      // @ts-expect-error a misspelt route name for going back
      popUntilNamed('/courseDetail'),
      // @ts-expect-error the sign-in origin is a whole number, not text
      pushNamed(Routes.loginView, 'one'),
      // @ts-expect-error the sign-in origin is required
      replaceNamed(Routes.loginView),
      // @ts-expect-error the question screen takes no argument
      resetToNamed(Routes.question, 1),
      // @ts-expect-error the bottom navigation has three tabs
      resetToNamed(Routes.bottomNav, [3, false, '']),
      // @ts-expect-error the bottom navigation needs all three values
      resetToNamed(Routes.bottomNav, [0, false]),
      // @ts-expect-error the review needs the answer table, the answers and the language
      resetToNamed(Routes.questionReview, [[1], []]),
      // @ts-expect-error the details screen takes a project, not its id
      resetToNamed(Routes.userDetails, 'p1'),
      // @ts-expect-error the create-account screen needs the sign-in origin
      pushNamed(OwnRoutes.createAccount, { email: 'a@b.c' }),
    ];
    expect(calls.every((navigated) => navigated === false)).toBe(true);
  });

  it('types the navigator that a tapped notification uses in the same way', () => {
    const names: string[] = [];
    const navigator: NotificationNavigator = {
      isReady: () => true,
      resetToNamed: (name: string, ..._arg: unknown[]) => {
        names.push(name);
        return true;
      },
    };
    navigator.resetToNamed(Routes.bottomNav, [0, true, 'crs-1']);
    // @ts-expect-error a route name the table lacks
    navigator.resetToNamed('/bottomNav', [0, true, 'crs-1']);
    // @ts-expect-error the course id is text
    navigator.resetToNamed(Routes.bottomNav, [0, true, 7]);
    expect(names).toEqual([Routes.bottomNav, '/bottomNav', Routes.bottomNav]);
  });
});
