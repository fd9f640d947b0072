/*
 * Draws the medical-profile tab: a banner with the patient's name and number above a menu that
 * opens the profile forms. On mount it reads the stored country and fetches the account side by
 * side; the first decides `isPh`, the second fills the banner, and the menu is built from both. A
 * pull runs the same account fetch again. The loading overlay is one flag shared with the
 * consultation gate, which the header's button opens.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storage } from '../../backend';
import { Glyph, Heading, ModalLoading, TabHeader, colors, fonts } from '../../kit';
import { useMounted } from '../../kit/useMounted';
import { ConsultationGateDialogs, useConsultationGate } from '../../navigation/consultationGate';
import { openRoute, type StackNavigation } from '../../navigation/openRoute';
import { useFrameSize } from '../../platform/frame';
import { PullRefresh } from '../../platform/pullRefresh';
import { fetchAccount } from './fetchAccount';
import { EMPTY_BANNER, bannerOf, profileMenu } from './profileMenu';

/**
 * Metro resolves the picture while bundling, so the path has to stay a literal string.
 */
const BANNER = require('../../assets/images/profile/banner.png');

/** The dashboard's third tab: the patient's banner and the medical-profile forms. */
export function Profile({ screenProps }: { screenProps: { navigation: StackNavigation } }) {
  // Keeps the navigation object of the first render for the life of the tab; a different one
  // passed in later is ignored.
  const [navigation] = useState(() => screenProps.navigation);
  // The menu reads its membership from here too, so until an account arrives it is built from the
  // empty banner's value.
  const [banner, setBanner] = useState(EMPTY_BANNER);
  // Starts as true and can only be turned off, by the storage read in the effect below.
  const [isPh, setIsPh] = useState(true);
  // Covers the tab until the first account reply, whatever it is.
  const [modal_loading, setLoading] = useState(true);
  // The gate gets the tab's own overlay flag, so its work and the first load show the same
  // "Loading..." and either one can take it down.
  const gate = useConsultationGate(navigation, { visible: modal_loading, set: setLoading });
  const mounted = useMounted();
  const { height } = useFrameSize();

  // Shown only once the account has been stored, as the other screens read it from there.
  // A reply to a request sent before a sign-out is the previous patient's: it writes nothing.
  const fetchInformation = () =>
    fetchAccount((account, written) => {
      // The reply can come after the tab is gone; nothing is set then.
      if (!mounted.current) return;
      // When the account was not written the banner keeps what it showed, but the overlay still
      // goes, so a failed first load leaves a usable tab with the empty banner.
      if (written) setBanner(bannerOf(account));
      setLoading(false);
    });

  useEffect(() => {
    // A failed read becomes null, which is not "ph": a missing country and an unreadable one both
    // end with `isPh` false.
    void storage
      .getItem('country')
      .catch(() => null)
      .then((country) => {
        if (mounted.current && country !== 'ph') setIsPh(false);
      });
    // Not chained to the country read, so a slow storage read does not hold the account back.
    fetchInformation();
    // Loaded once per dashboard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `refreshing` is fixed at false and `fetchInformation` does not raise the overlay, so a pull
  // works silently: the banner changes if it succeeds and stays if it fails. The banner is at
  // least a fifth of the frame, 160 for a height of 800, and grows with its text. Menu entries use
  // `route_name` as key and test id, so no two entries may share a route.
  return (
    <View style={styles.page} testID="profile">
      <TabHeader onPressConsultation={gate._openConsultation} testID="profile.header" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<PullRefresh refreshing={false} onRefresh={fetchInformation} />}
        testID="profile.scroll"
      >
        <ImageBackground
          source={BANNER}
          resizeMode="cover"
          style={[styles.banner, { minHeight: height / 5 }]}
          // Without a size of its own the picture takes the file's height, past the banner.
          imageStyle={styles.bannerPicture}
          testID="profile.banner"
        >
          <View style={styles.bannerTop}>
            <Heading style={styles.title} testID="profile.title">
              My Medical Profile
            </Heading>
            <Pressable
              accessibilityRole="button"
              onPress={() => openRoute(navigation, 'PersonalInformation')}
              style={styles.edit}
              testID="profile.edit"
            >
              <Glyph family="AntDesign" name="edit" size={14} color={colors.white} />
              <Text style={styles.editText}>Edit Profile</Text>
            </Pressable>
          </View>
          <View>
            <Text style={styles.name} testID="profile.name">
              {banner.name}
            </Text>
            <Text style={styles.phone} testID="profile.phone">
              {banner.phone_number}
            </Text>
          </View>
        </ImageBackground>
        <View style={styles.menu}>
          {profileMenu(banner.membership, isPh).map((entry) => (
            <Pressable
              key={entry.route_name}
              accessibilityRole="button"
              onPress={() => openRoute(navigation, entry.route_name as 'EmergencyContact')}
              style={styles.entry}
              testID={`profile.menu.${entry.route_name}`}
            >
              <Text style={styles.entryText} testID={`profile.menu.${entry.route_name}.label`}>
                {entry.name}
              </Text>
              <Glyph family="Feather" name="chevron-right" size={20} color={colors.chevron} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ModalLoading visible={modal_loading} text="Loading..." testID="profile.loading" />
      <ConsultationGateDialogs gate={gate} testID="profile" />
    </View>
  );
}

/**
 * Sizes that hold text are given as minimum heights or padding, not fixed heights: a menu entry is
 * 50 high with one short line and gets taller when the label wraps or the text is enlarged. The
 * edit button and its text may shrink, which keeps them inside the banner's row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6F7' },
  scroll: { paddingBottom: 24 },
  banner: { padding: 16, justifyContent: 'space-between', gap: 16, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: '100%' },
  // At large text "Edit Profile" moves below the title rather than leave the banner.
  bannerTop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 8,
  },
  title: {
    flexGrow: 1,
    flexShrink: 1,
    color: colors.white,
    fontSize: 18,
    fontFamily: fonts.semibold,
  },
  edit: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  editText: { flexShrink: 1, color: colors.white, fontSize: 13, fontFamily: fonts.medium },
  name: { color: colors.white, fontSize: 17, fontFamily: fonts.medium },
  phone: { color: colors.white, fontSize: 14, fontFamily: fonts.regular },
  menu: { padding: 16, gap: 8 },
  entry: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.08)',
  },
  entryText: { fontSize: 15, fontFamily: fonts.medium, color: colors.dark },
});
