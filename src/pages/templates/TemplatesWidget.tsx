/*
 * Draws templates as a horizontal strip of square tiles under a title and a pill that opens the
 * full templates page. The data sits in a shared bloc: mounting adds a reset and then a load, and
 * each state that follows picks the view. Loading shows pulsing placeholders, an error shows one
 * reload tile, and a filled list shows a button per template. Pressing a template hands it to
 * openTemplate with the service looked up for it.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import {
  LoadTemplates,
  ResetTemplates,
  TemplatesListError,
  TemplatesListLoading,
  TemplatesListSuccess,
} from '../../bloc/templates/TemplatesListBloc';
import { Application } from '../../config/Application';
import { useS } from '../../generated/l10n_react';
import type { Templates } from '../../models/templates/Templates';
import { AppColors, TextStyles, white } from '../../theme/theme';
import { RefreshIcon } from './template_icons';
import { logoOf, openTemplate, serviceOf, templatesListBloc } from './template_service';

/**
 * Side of a tile and also the height of the strip, so placeholders, reload tile and templates take
 * the same room and the page below does not jump when one replaces another.
 */
const TILE = 105;
/**
 * Five tiles with their margins span 5 × (105 + 10) = 575 points, wider than a phone held upright,
 * so the row looks filled while loading.
 */
const LOADING_TILES = 5;

/**
 * The dashboard's favourites: the saved templates as tiles in one sideways row.
 * Made with the dashboard, it resets and reloads the app-wide list.
 */
export function TemplatesWidget(): React.ReactElement | null {
  const s = useS();
  const bloc = templatesListBloc();
  const state = useBlocState(bloc);

  // Reset before the first frame is drawn, load once it is.
  useLayoutEffect(() => bloc.add(new ResetTemplates()), [bloc]);
  // React runs layout effects before passive ones, so the reset is added ahead of the load. In the
  // other order the reset could wipe out the load just asked for.
  useEffect(() => bloc.add(new LoadTemplates()), [bloc]);

  if (state instanceof TemplatesListLoading) {
    return (
      <TemplatesView>
        {Array.from({ length: LOADING_TILES }, (_v, i) => (
          <LoadingTemplate key={i} />
        ))}
      </TemplatesView>
    );
  }
  // The retry adds a load without a reset. The header stays, so the templates page can still be
  // opened from here.
  if (state instanceof TemplatesListError) {
    return (
      <TemplatesView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.errorButtonReloadPage}
          testID="templates-reload"
          style={[styles.tile, styles.reload]}
          onPress={() => bloc.add(new LoadTemplates())}
        >
          <RefreshIcon size={36} color={AppColors.text} />
        </Pressable>
      </TemplatesView>
    );
  }
  // A success with a null or empty list fails this test and ends at the null below, as does any
  // state not handled above, so the title disappears along with the tiles.
  if (state instanceof TemplatesListSuccess && state.templates && state.templates.length > 0) {
    // The template's id is the key, with the index used only where there is no id, so tiles keep
    // their identity when the list is reloaded in another order.
    return (
      <TemplatesView>
        {state.templates.map((template, index) => (
          <FavoritePaymentButton key={template.id ?? index} template={template} />
        ))}
      </TemplatesView>
    );
  }
  return null;
}

/**
 * The frame shared by the loading, error and filled views. As each of them returns it at the same
 * place in the tree, React keeps it mounted and only the strip's contents change.
 */
function TemplatesView(props: { children: React.ReactNode }): React.ReactElement {
  const s = useS();
  return (
    <View testID="templates-widget">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {s.templates_widgetTitle}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // push returns a promise; without the catch a failed navigation would become an
            // unhandled rejection. Nothing is logged when no log is set.
            AppNavigator.push(Routes.templates).catch((error: unknown) =>
              Application.log?.warning('the templates page could not be opened', error),
            );
          }}
          style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
        >
          <Text style={styles.pillText}>{s.all}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {props.children}
      </ScrollView>
    </View>
  );
}

function LoadingTemplate(): React.ReactElement {
  // Held in a ref so that a redraw goes on with the same animated value instead of starting again
  // from 0.3.
  const shimmer = useRef(new Animated.Value(0.3)).current;
  // One pulse goes from 0.3 up to 0.7 and back in 700 + 700 = 1400 ms, and ends where it began, so
  // the loop repeats without a jump.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shimmer, { toValue: 0.7, duration: 700, useNativeDriver: false }),
        Animated.timing(shimmer, { toValue: 0.3, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Ends the loop when the placeholder is removed; it would otherwise run on with nothing to
    // draw.
    return () => loop.stop();
  }, [shimmer]);
  return (
    <Animated.View
      testID="template-loading"
      style={[styles.tile, styles.loading, { opacity: shimmer }]}
    />
  );
}

function FavoritePaymentButton(props: { template: Templates }): React.ReactElement {
  const { template } = props;
  // A null service disables the tile and leaves out the logo circle, but the name and first
  // parameter are still shown. A service without a logo keeps an empty circle and can be pressed.
  const service = serviceOf(template);
  const logo = logoOf(service);
  return (
    <Pressable
      accessibilityRole="button"
      testID="template-tile"
      disabled={service === null}
      onPress={() => openTemplate(template, service)}
      style={({ pressed }) => [styles.tile, styles.favourite, pressed && styles.pillPressed]}
    >
      <View style={styles.logoArea}>
        {service !== null ? (
          <View style={styles.circle}>
            {logo !== null ? (
              <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" />
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.tileName} numberOfLines={1} ellipsizeMode="tail">
          {template.name ?? ''}
        </Text>
        <Text style={styles.tileParam} numberOfLines={1} ellipsizeMode="tail">
          {template.firstParamText}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo area takes the height that the text band leaves over in the fixed tile. Hidden overflow
 * on the circle and on the favourite tile clips their contents to the rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  title: { ...TextStyles.secondary, flexShrink: 1, marginRight: 10 },
  pill: {
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 4,
    borderRadius: 22,
    backgroundColor: white(0.12),
  },
  pillPressed: { opacity: 0.7 },
  pillText: { ...TextStyles.caption, color: AppColors.text },
  strip: { height: TILE, flexGrow: 0 },
  stripContent: { paddingHorizontal: 20 },
  tile: { width: TILE, height: TILE, borderRadius: 10, marginRight: 10 },
  loading: { backgroundColor: white(0.5) },
  reload: { backgroundColor: white(0.08), alignItems: 'center', justifyContent: 'center' },
  favourite: { backgroundColor: white(0.08), overflow: 'hidden' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 48, height: 48 },
  band: { paddingHorizontal: 6, paddingBottom: 6, paddingTop: 4 },
  tileName: { ...TextStyles.caption, color: AppColors.text, lineHeight: 15 },
  tileParam: { ...TextStyles.caption, fontSize: 11, lineHeight: 14 },
});
