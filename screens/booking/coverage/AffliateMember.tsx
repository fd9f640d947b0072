/*
 * Lets the user choose whom a consultation is for and which affiliate covers it, then opens the
 * request form with both. The tiles start as placeholders and are replaced once a load brings
 * usable ones, while the dependents come from a hook of their own. A press on a tile reads the
 * dependent chosen at that moment, so the picker has to be set first. Pulling the page down
 * repeats the affiliates load only.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import RawAPI from '../../../backend';
import {
  BackIcon,
  ModalLoading,
  TransparentHeader,
  colors,
  fonts,
  type OptionValue,
} from '../../../kit';
import { useMounted } from '../../../kit/useMounted';
import { openRoute } from '../../../navigation/openRoute';
import type { RootStackParamList } from '../../../navigation/routes';
import { useFrameSize } from '../../../platform/frame';
import { PullRefresh } from '../../../platform/pullRefresh';
import {
  PLACEHOLDER_TILES,
  TILE_GAP,
  TILE_PADDING,
  tileContent,
  tileName,
  tileSide,
  tilesFromReply,
  type AffiliateTile,
} from './affiliates';
import { DependentPicker } from '../DependentPicker';
import { useDependentOptions } from '../useDependentOptions';

type Props = NativeStackScreenProps<RootStackParamList, 'AffliateMember'>;

/** A consultation an affiliate covers: a tile per affiliate, for the holder or a dependent. */
export function AffliateMember({ navigation }: Props) {
  // Placeholders have a null id, which keeps them from being pressed. They stay if no reply brings
  // tiles.
  const [affliates, setAffliates] = useState<readonly AffiliateTile[]>(PLACEHOLDER_TILES);
  const [dependent_value, setDependentValue] = useState<OptionValue>('none');
  // One overlay for both loads: the first to end hides it.
  const [modal_loading, setLoading] = useState(true);
  // Either load may end first: hiding an overlay that is already hidden changes nothing.
  const dependents = useDependentOptions(() => setLoading(false));
  const mounted = useMounted();
  const { width } = useFrameSize();

  // A pull's reply can overtake an earlier one's: only the latest load may set the tiles.
  const latest = useRef(0);
  // useCallback keeps this function the same between renders; a new one each time would make the
  // effect below load again after every render.
  const fetchAffliates = useCallback(() => {
    // Each load keeps its own number. If load 1 is still out when a pull starts load 2, latest is
    // 2, so reply 1 is dropped even when it arrives last.
    const load = (latest.current += 1);
    RawAPI.patient.affliates((result) => {
      // Tested before any state is set, so an outdated reply leaves the overlay alone as well as
      // the tiles.
      if (!mounted.current || load !== latest.current) return;
      setLoading(false);
      const tiles = tilesFromReply(result);
      // Without usable tiles in the reply, those on screen stay. An empty array is truthy and
      // would replace them.
      if (tiles) setAffliates(tiles);
    });
  }, [mounted]);

  // React takes an effect's return value as its cleanup, so fetchAffliates must go on returning
  // nothing.
  useEffect(fetchAffliates, [fetchAffliates]);

  const _onPress = (tile: AffiliateTile) => {
    // A placeholder would book with a made-up affiliate.
    if (tile.id === null) return;
    // The tile's id travels as the code, and the picker's value goes along unchanged, 'none'
    // included.
    openRoute(navigation, 'CreateConsultation', {
      method: 'affiliate',
      code: tile.id,
      dependent: dependent_value,
    });
  };

  // One length serves as width and height, which keeps the tiles square. It is worked out at each
  // render and so follows a change of the frame's width.
  const side = tileSide(width);

  return (
    <View style={styles.page}>
      <TransparentHeader
        title="Affiliate Members"
        leftView={<BackIcon white onPress={() => navigation.goBack()} testID="affiliate.back" />}
        testID="affiliate.header"
      />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<PullRefresh refreshing={false} onRefresh={fetchAffliates} />}
        testID="affiliate.scroll"
      >
        <Text style={styles.heading}>Are you an Affiliate Member?</Text>
        <Text style={styles.text}>
          Our affiliates have the privilege to give the members free medical consultations. If you
          are a member of one of our affiliates below, feel free to continue with your medical
          consultation by clicking on the button below.
        </Text>
        <DependentPicker
          items={dependents}
          value={dependent_value}
          onChange={setDependentValue}
          testID="affiliate.dependent"
        />
        <View style={styles.tiles}>
          {affliates.map((tile, index) => {
            // Content is either a picture or a text, told apart by the presence of the avatar key,
            // so the text branch can rely on content.text.
            const content = tileContent(tile);
            return (
              <TouchableOpacity
                key={index}
                accessibilityRole="button"
                // A picture alone says nothing to a screen reader: the tile is named by its affiliate.
                accessibilityLabel={tileName(tile)}
                disabled={tile.id === null}
                onPress={() => _onPress(tile)}
                style={[styles.tile, { width: side, height: side }]}
                testID={`affiliate.tile.${index}`}
              >
                {'avatar' in content ? (
                  <Image
                    source={{ uri: content.avatar }}
                    style={styles.avatar}
                    resizeMode="contain"
                    testID={`affiliate.tile.${index}.avatar`}
                  />
                ) : (
                  <Text style={styles.tileText} testID={`affiliate.tile.${index}.text`}>
                    {content.text}
                  </Text>
                )}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="affiliate.loading" />
    </View>
  );
}

/**
 * Padding and gap come from the module that also gives the tile's side; use its constants here so
 * that spacing and size change together. The hidden overflow clips a picture to the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  scroll: { padding: TILE_PADDING, gap: 12, paddingBottom: 32 },
  heading: { fontSize: 20, fontFamily: fonts.semibold, color: colors.text, textAlign: 'center' },
  text: { fontSize: 14, fontFamily: fonts.regular, color: colors.grey, textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: TILE_GAP },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  tileText: { fontSize: 12, fontFamily: fonts.regular, color: colors.brand, textAlign: 'center' },
});
