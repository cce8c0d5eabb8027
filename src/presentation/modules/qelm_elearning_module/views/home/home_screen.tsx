/*
 * Draws the home tab as a scroll view with a fixed header and search entry laid over it. On
 * arrival and on a pull the screen raises the course requests, and the replies come back through
 * the home bloc's state, from which each section reads its own part. So the sections load, fail
 * and disappear independently of one another. The screen itself holds what must outlive a
 * section's redraw: the selected chip and the opener shared by the search entry and two of the
 * arrows. The progress and featured sections are deferred, so the catalogue is drawn first.
 */
import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { type FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushNamed } from '../../../../../app/router/navigation';
import { pushNamedUntilClosed } from '../../../../../app/router/push_until_closed';
import { OwnRoutes, Routes } from '../../../../../app/router/route_names';
import { AuthBloc } from '../../../../../application/e_learning_module/auth_bloc/auth_bloc';
import { ConfigBloc } from '../../../../../application/e_learning_module/config_bloc/config_bloc';
import { ConfigEvent } from '../../../../../application/e_learning_module/config_bloc/config_event';
import { HomeBloc } from '../../../../../application/e_learning_module/home_bloc/home_bloc';
import { HomeEvent } from '../../../../../application/e_learning_module/home_bloc/home_event';
import { devLog } from '../../../../../domain/core/dev_log';
import type { CourseModel } from '../../../../../domain/core/models/course_model/course_model';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_hooks';
import { useResponsive } from '../../../../core/responsive/responsive_provider';
import { argb } from '../../../../core/theme/app_colors';
import { resolveImageAsset } from '../../../../core/utils/image_assets';
import { useScrollAnimation } from '../../../../core/utils/scroll_animation';
import { NoGlowScrollBehaviour } from '../../../../core/widgets/no_glow_scroll_behaviour';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { NavigationButton } from '../bottom_nav/navigation_button';
import { useStoredScrollOffset } from '../bottom_nav/page_storage';
import { SheenArea, SheenBlock } from '../courses/placeholders/sheen';
import { categoriesOf, coursesOfTab, stripOffset, tabInRange } from '../explore/catalogue_rules';
import {
  CHIP_TAP_SCROLL,
  ExploreQualificationTabList,
} from '../explore/widgets/explore_qualification_tab_list';
import { ExploreQualificationList, FeaturedQualificationList } from '../explore/widgets/qualification_lists';
import { HomeAssets } from './home_assets';
import { LearningProgressCarousel } from './widgets/learning_progress_carousel';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { VerticalGradient } from '../../../../core/widgets/gradient/vertical_gradient';
import { Text } from '../../../../core/widgets/text';

const TEXT_DARK = argb(0xff091524);
const TEXT_GREY = argb(0xff7e8690);

/** Raises the three catalogue requests, in the order the home screen uses. */
function requestCourseLists(bloc: HomeBloc): void {
  // Nothing is awaited here. The replies reach the sections through the bloc's state, each in its
  // own time.
  for (const event of HomeEvent.courseLists) bloc.add(event);
}

/** The home tab: greeting, exam entry, bell, search entry and the catalogue sections. */
export function HomeScreen() {
  const responsive = useResponsive();
  const { sp, r, wp, hp } = responsive;
  const homeBloc = useBloc(HomeBloc);
  const configBloc = useBloc(ConfigBloc);
  // The bottom bar unmounts this screen when another tab is chosen, so the offset is stored
  // outside it under 'home' and used as the starting contentOffset on the next mount.
  const scroll = useStoredScrollOffset('home');
  // Kept here, above the skeleton, so that the chip survives a refresh of the list.
  const [selected, setSelected] = useState(0);
  // The search entry and both catalogue arrows share this one opener and so one lock: a tap on the
  // search followed at once by a tap on an arrow still opens a single page.
  const openExplore = useExploreOpener();

  // Runs when the screen mounts, and since the bottom bar makes the screen afresh on each return,
  // coming back to the tab asks for the lists again. A claim that yields true means the requests
  // are already out, and sending them here would double them. A pull to refresh does not go
  // through the claim.
  useEffect(() => {
    // Start-up may have sent them for this arrival already, while this screen's code was mounting.
    if (!homeBloc.claimArrivalRequests()) requestCourseLists(homeBloc);
  }, [homeBloc]);

  devLog(`1.h => ${hp(1)}, 1.w => ${wp(1)}, 1.sp=> ${sp(1)}, 1.dp => ${r(1)}`);

  // The RefreshControl always gets refreshing={false}, so its spinner does not wait for the
  // replies; the skeletons of the sections show the loading instead. The configuration is asked
  // for too because the bell's unread count comes from it.
  const onRefresh = useCallback(() => {
    requestCourseLists(homeBloc);
    configBloc.add(ConfigEvent.getConfig);
  }, [homeBloc, configBloc]);

  // Adds up the header row, r(64), the search entry, r(48), and a gap of r(16), which makes 128
  // before scaling. It serves both as the top padding of the content and as the offset of the
  // refresh spinner. The first two heights are set again where those parts are drawn, so a change
  // there has to be made here as well.
  const headerHeight = r(64) + r(48) + r(16);
  const background = resolveImageAsset(HomeAssets.homeBg);
  return (
    <View style={styles.root} testID="homeScreen">
      {background ? <Image source={background} style={[styles.background, { height: hp(40) }]} /> : null}
      <ScrollView
        testID="home.scroll"
        {...NoGlowScrollBehaviour}
        contentOffset={{ x: 0, y: scroll.initial }}
        onScroll={(e) => scroll.save(e.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} progressViewOffset={headerHeight} />
        }
        contentContainerStyle={{ paddingTop: headerHeight }}
      >
        <VerticalGradient colors={[argb(0xffdef3fb), argb(0xfff0faff), '#FFFFFF']} style={styles.body}>
          <ProgressSection />
          <Heading
            title="Explore Qualifications"
            testID="home.exploreArrow"
            onArrow={() => openExplore(false, false)}
          />
          <CatalogueSection selected={selected} onSelect={setSelected} />
          <FeaturedSection onArrow={() => openExplore(true, false)} />
          <View style={{ height: r(100) }} />
        </VerticalGradient>
      </ScrollView>
      <SafeAreaView edges={['top']} style={styles.front} pointerEvents="box-none">
        <Header />
        <Pressable
          testID="home.search"
          accessibilityRole="search"
          onPress={() => openExplore(false, true)}
          style={[styles.search, { height: r(48), marginHorizontal: r(16), paddingHorizontal: r(12) }]}
        >
          <AppIcon name="search" size={sp(20)} color={TEXT_GREY} />
          <Text style={[styles.searchText, { fontSize: sp(14), marginLeft: r(8) }]}>
            Search Qualifications
          </Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/** Opens the catalogue screen; a second tap while the one opened here is open does nothing. */
function useExploreOpener(): (featured: boolean, focusSearch: boolean) => void {
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it, and no render is spent on it.
  const open = useRef(false);
  return useCallback((featured, focusSearch) => {
    if (open.current) return;
    open.current = true;
    // The promise settles when the opened page has closed. Using finally releases the lock after a
    // failed push too; otherwise the entries would stay dead until the screen is mounted again.
    void pushNamedUntilClosed(OwnRoutes.explore, { featured, focusSearch }).finally(() => {
      open.current = false;
    });
  }, []);
}

function Header() {
  const { sp, r } = useResponsive();
  const configBloc = useBloc(ConfigBloc);
  // The dot is drawn for every value but 0, so a count of -1 shows it as well.
  const unread = useBlocState(ConfigBloc, (s) => s.configData.unreadNotificationsCount);
  const bellOpen = useRef(false);
  // The notifications page can outlast this header, for instance when the shell below it is
  // removed. The flag then stops the code waiting on that page from asking for the configuration.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because an effect can be cleaned up and run once more
    // for the same component, as in React's strict mode, and the flag would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const logo = resolveImageAsset(HomeAssets.logo);
  const bell = resolveImageAsset(HomeAssets.bell);
  // Each picture is drawn only if its key resolves. Without the bell's picture the button and its
  // dot are still there.
  const examIcon = resolveImageAsset(HomeAssets.examButtonIcon);

  const onBell = () => {
    if (bellOpen.current) return;
    bellOpen.current = true;
    // The count as the bell showed it at the tap decides the refresh on return.
    const countAtTap = unread;
    // The count is copied before the push because the state may change while the page is open.
    // With 2 at the tap, a return raises getConfig and the dot follows the new count; with 0 at
    // the tap nothing is asked for.
    void pushNamedUntilClosed(OwnRoutes.notifications).then((closed) => {
      // Released before the conditions are looked at, so the bell can be tapped again whether or
      // not a refresh follows.
      bellOpen.current = false;
      if (closed && countAtTap !== 0 && mounted.current) configBloc.add(ConfigEvent.getConfig);
    });
  };

  return (
    <View style={[styles.header, { paddingHorizontal: r(16), height: r(64) }]} testID="home.header">
      {logo ? <Image source={logo} style={{ width: r(40), height: r(40) }} resizeMode="contain" /> : null}
      <View style={[styles.greeting, { marginLeft: r(10) }]}>
        <Text style={[styles.welcome, { fontSize: sp(12) }]}>Welcome to</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.brand, { fontSize: sp(18) }]}>
          Qelmora
        </Text>
      </View>
      <PrimaryButton
        testID="home.exam"
        label="Exam"
        fontSize={sp(14)}
        padding={{ horizontal: r(12), vertical: r(6) }}
        leading={examIcon ? <Image source={examIcon} style={{ width: r(16), height: r(16) }} /> : undefined}
        onPressed={() => pushNamed(Routes.examStart)}
      />
      <Pressable
        testID="home.bell"
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        onPress={onBell}
        style={{ marginLeft: r(12) }}
      >
        {bell ? <Image source={bell} style={{ width: r(28), height: r(28) }} resizeMode="contain" /> : null}
        {unread !== 0 ? (
          <View testID="home.bellDot" style={[styles.dot, { width: r(10), height: r(10) }]} />
        ) : null}
      </Pressable>
    </View>
  );
}

function Heading({ title, onArrow, testID }: { title: string; onArrow: () => void; testID: string }) {
  const { sp, r } = useResponsive();
  return (
    <View style={[styles.heading, { paddingHorizontal: r(16), marginTop: r(16) }]}>
      <Text style={[styles.headingText, { fontSize: sp(18) }]}>{title}</Text>
      <NavigationButton onTap={onArrow} testID={testID} />
    </View>
  );
}

/**
 * The status of the request is not looked at, only whether courses are held. During a reload the
 * section therefore stays in place, and the carousel draws its own skeleton over the old pages.
 * The arrow pushes another shell on tab 1, with no course to be opened on top.
 */
function ProgressSection() {
  const { r } = useResponsive();
  // Read where the section draws: a guest who signs in on a page above this screen comes back
  // to it without the screen itself being built again.
  const guest = useBlocState(AuthBloc, (s) => s.isGuest);
  // Drawn in a pass of its own that gives way to the catalogue's, so its reply, which often lands
  // just as the catalogue is drawn, does not hold back the catalogue's first frame. Home's own
  // first frame leaves it out too: start-up may open Home with every list already in.
  const hasCourses = useDeferredValue(
    useBlocState(HomeBloc, (s) => s.ongoingCourses.length > 0),
    false,
  );
  // Both tests are needed: courses loaded earlier can still be in the home bloc after a sign-out.
  if (guest || !hasCourses) return null;
  return (
    <View testID="home.progress">
      <Heading
        title="Your Progress"
        testID="home.progressArrow"
        onArrow={() => pushNamed(Routes.bottomNav, [1, false, ''])}
      />
      <View style={{ height: r(16) }} />
      <LearningProgressCarousel />
      <View style={{ height: r(8) }} />
    </View>
  );
}

/**
 * The chip belongs to the screen and comes in as a prop, because this section replaces its lists
 * with a skeleton while loading. A tap goes up through onSelect and comes back as selected, from
 * which the filtered cards are worked out in the next render.
 */
function CatalogueSection({ selected, onSelect }: { selected: number; onSelect: (k: number) => void }) {
  const { r, hp } = useResponsive();
  const courses = useBlocState(HomeBloc, (s) => s.allCourses);
  // Read apart from the list, since a failed refresh leaves the old courses in the state. Anything
  // but success draws the skeleton, so old cards are not shown as current ones.
  const ready = useBlocState(HomeBloc, (s) => s.getAllCoursesStatus.kind === 'success');
  const strip = useRef<FlatList<string>>(null);
  const cards = useRef<FlatList<CourseModel>>(null);
  // Each hook moves its list through the ref and learns from onScroll where the list stands, which
  // is where the next run starts. Both handlers must therefore be passed on to the lists below.
  const stripScroll = useScrollAnimation(strip, { horizontal: true });
  const cardsScroll = useScrollAnimation(cards, { horizontal: true });
  const categories = categoriesOf(courses);
  // Suppose chip 2 is selected and a refresh leaves a single category. Only chips 0 and 1 exist
  // then, so tab becomes 0. Drawing uses tab and not selected, so the missing chip is not used
  // even in this first render.
  const tab = tabInRange(categories, selected);

  // Brings the screen's own state in line after the render. Once selected equals tab the effect
  // has nothing more to do, so it does not loop.
  useEffect(() => {
    // A refresh left fewer categories than the chip: show all, from the first chip.
    if (tab !== selected) onSelect(tab);
  }, [tab, selected, onSelect]);

  // Has to stay below all the hooks, as React needs the same hooks to run in every render,
  // skeleton or not.
  if (!ready) return <CardsSkeleton testID="home.catalogueLoading" withChips height={hp(26)} />;
  return (
    <View testID="home.catalogue" style={{ marginTop: r(12) }}>
      <ExploreQualificationTabList
        categories={categories}
        selected={tab}
        listRef={strip}
        testID="home.tabs"
        onScroll={stripScroll.onScroll}
        onScrollBeginDrag={stripScroll.onScrollBeginDrag}
        onTap={(k) => {
          // Selecting and scrolling start together. For chip 2, with the cards at 520, the cards
          // run from 520 back to 0 so that the new selection is seen from its first card, while
          // the strip runs to r(100) over the same time and curve.
          onSelect(k);
          const { durationMs, curve } = CHIP_TAP_SCROLL;
          cardsScroll.animateTo(0, durationMs, curve);
          stripScroll.animateTo(r(stripOffset(k)), durationMs, curve);
        }}
      />
      <ExploreQualificationList
        courses={coursesOfTab(courses, categories, tab)}
        listRef={cards}
        onScroll={cardsScroll.onScroll}
        onScrollBeginDrag={cardsScroll.onScrollBeginDrag}
      />
    </View>
  );
}

/**
 * The value of the deferred list in the first render. Its length of 0 leaves the whole section out
 * of that frame.
 */
const NO_COURSES: readonly CourseModel[] = [];

function FeaturedSection({ onArrow }: { onArrow: () => void }) {
  const { hp } = useResponsive();
  // Drawn in a pass of its own that gives way to the catalogue's, like the progress section.
  const featured = useDeferredValue(
    useBlocState(HomeBloc, (s) => s.featuredCourses),
    NO_COURSES,
  );
  // Deferred like the list, so that the two change in the same pass. Read directly, the status
  // could run ahead and say success while the list drawn is still the earlier one.
  const ready = useDeferredValue(
    useBlocState(HomeBloc, (s) => s.getFeaturedCoursesStatus.kind === 'success'),
    false,
  );
  // Comes before the look at ready, so a first load shows neither heading nor skeleton here. The
  // skeleton appears only when a list is already held and is being asked for again, or when that
  // request failed.
  if (featured.length === 0) return null;
  return (
    <View testID="home.featured">
      <Heading title="Featured Qualifications" testID="home.featuredArrow" onArrow={onArrow} />
      {ready ? (
        <FeaturedQualificationList courses={featured} />
      ) : (
        <CardsSkeleton testID="home.featuredLoading" height={hp(26)} />
      )}
    </View>
  );
}

/**
 * The height arrives already scaled and is used as it is, while the other sizes are scaled here.
 * The rows hide their overflow, so a block that reaches past the edge is cut off, as a card in a
 * scrolling list would be.
 */
function CardsSkeleton({
  testID,
  withChips = false,
  height,
}: {
  testID: string;
  withChips?: boolean;
  height: number;
}) {
  const { r, wp } = useResponsive();
  return (
    <SheenArea testID={testID}>
      {withChips ? (
        <View style={[styles.row, { paddingLeft: r(16), marginTop: r(12) }]}>
          {[0, 1, 2].map((i) => (
            <SheenBlock key={i} style={{ width: r(90), height: r(32), borderRadius: 8, marginRight: r(8) }} />
          ))}
        </View>
      ) : null}
      <View style={[styles.row, { paddingLeft: r(16), paddingTop: r(16) }]}>
        {[0, 1].map((i) => (
          <SheenBlock key={i} style={{ width: wp(75), height, borderRadius: 12, marginRight: r(16) }} />
        ))}
      </View>
    </SheenArea>
  );
}

/**
 * Holds what does not depend on the window; scaled sizes are set where the parts are drawn. The
 * background and the front are both absolute, so their order in the tree decides the layers:
 * picture, scroll view, header. The front is drawn with box-none, which lets touches beside its
 * children through to the scroll view.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  body: { minHeight: '100%' },
  front: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  welcome: { color: TEXT_GREY },
  brand: { color: TEXT_DARK, fontWeight: '700' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 5,
    backgroundColor: argb(0xffe22a2a),
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: argb(0xffe0e0e0),
    borderRadius: 8,
  },
  searchText: { color: argb(0xff424b57) },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { color: TEXT_DARK, fontWeight: '700' },
  row: { flexDirection: 'row', overflow: 'hidden' },
});
