/**
 * The "Profile Settings" panel body: banner and profile pictures, name, mobile number, places,
 * company and bio, saved in one PATCH request. Pictures travel inside it as data URLs. A save
 * rewrites the stored session and hands the new user to the shell and to the dashboard's caller.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import {
  authApi,
  isRecord,
  LineIcon,
  normalizeAuthUser,
  ownerApi,
  photoLibrary,
  recordsOf,
  recordText,
  resolveAvatarUrl,
  sessionStorage,
  type AuthUser,
  type CityRecord,
  type LocalityRecord,
  type StateRecord,
} from '../../services';
import { failureText, profileFromUser, ProfileAvatar, StatusLine, type Profile } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import type { Persona } from '../types';

import { buildProfileUpdate, pictureValue, type PlaceId } from './profileUpdate';

/**
 * The form reads its editable values from `profile` once; a later change to this prop reaches the
 * status badge but not the fields.
 */
export interface ProfileSettingsFormProps {
  persona: Persona;
  profile: Profile;
  /**
   * Receives the display profile that `profileFromUser` builds from the server's reply, once the
   * session has been stored.
   */
  onProfileChange: (profile: Profile) => void;
  /**
   * Receives the full user instead: the known user with the reply's fields laid over it, the same
   * object that goes into the stored session.
   */
  onProfileUpdated?: (user: AuthUser) => void;
}

/**
 * Used for both pictures. They travel inside the request as text, so this setting also bears on
 * the size of the save.
 */
export const PICTURE_QUALITY = 0.72;
/**
 * Width to height: a banner 1200 wide is 400 high.
 */
const BANNER_ASPECT: [number, number] = [3, 1];
const AVATAR_ASPECT: [number, number] = [1, 1];

/**
 * The shape the picker needs from state, city and locality records alike. Both fields may be
 * missing, so readers go through `idOf`, `recordText` or a null fallback.
 */
interface Place {
  id?: PlaceId | null;
  name?: string | null;
}

/** A place list together with the choice it was fetched for, so a list never shows for another choice. */
interface PlaceList<T> {
  forId: PlaceId | null;
  items: T[];
}

/**
 * The null `forId` never matches a chosen parent, so the hook yields no places until a first reply
 * has been stored.
 */
const EMPTY_LIST = { forId: null, items: [] };

/**
 * Gives null for an id that is not in the list, which is the normal case while a stored city's
 * list is still loading. The early return keeps a missing choice from matching a record whose own
 * id is null. Ids are compared strictly, so 7 does not match '7'.
 */
function placeName(list: readonly Place[], id: PlaceId | null): string | null {
  if (id === null) return null;
  return list.find((entry) => entry.id === id)?.name ?? null;
}

/**
 * Narrows an untyped id without converting it, so a number stays a number in later comparisons and
 * in the save. An id of 0 counts as present; undefined, objects and the like become null.
 */
function idOf(value: unknown): PlaceId | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The places of a list for the chosen parent; none while no parent is chosen. */
function usePlaceList<T>(parentId: PlaceId | null, fetch: (id: PlaceId) => Promise<T[]>): T[] {
  const [list, setList] = useState<PlaceList<T>>(EMPTY_LIST);
  useEffect(() => {
    // Nothing is fetched without a parent. The old list may stay in state, as the check at the
    // return hides it.
    if (parentId === null) return undefined;
    // Belongs to this one run of the effect; the cleanup clears it when the parent changes or the
    // form goes away.
    let current = true;
    // A failed request ends as an empty list stored for this parent, and it is not tried again
    // while the same parent stays chosen.
    fetch(parentId)
      .catch(() => [])
      .then((items) => {
        // A reply for an earlier choice is dropped.
        if (current) setList({ forId: parentId, items: recordsOf<T & object>(items) });
      });
    return () => {
      current = false;
    };
  }, [parentId, fetch]);
  // Checked while rendering, because the first render after a new choice still holds the old list.
  // Going from state 3 to state 5, `forId` is 3, so the result is empty until the reply for 5
  // arrives.
  return parentId !== null && list.forId === parentId ? list.items : [];
}

/**
 * Kept at module level so that the function's identity is stable: it is a dependency of the effect
 * in `usePlaceList`. A function made anew in each render would restart the fetch every time, and
 * each stored reply would cause another render.
 */
const fetchCities = (stateId: PlaceId) => ownerApi.cities(stateId);
const fetchLocalities = (cityId: PlaceId) => ownerApi.localities(cityId);

interface PlacePickerProps {
  label: string;
  placeholder: string;
  /** Shown in place of the placeholder while the field cannot be used. */
  disabledText?: string;
  disabled: boolean;
  /**
   * The parent's flag may stay true while the picker is disabled; the picker then draws itself
   * closed.
   */
  open: boolean;
  onToggle: () => void;
  places: readonly Place[];
  chosen: PlaceId | null;
  onChoose: (id: PlaceId) => void;
}

/**
 * Holds no state of its own: the choice, the open flag and the list come from the form, and
 * presses are only reported back.
 */
function PlacePicker({ label, placeholder, disabledText, disabled, open, onToggle, places, chosen, onChoose }: PlacePickerProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const name = placeName(places, chosen);
  // For Locality without a city this gives "Select a city first"; with a city but no known name,
  // "Select locality"; otherwise the name of the chosen place.
  const shown = disabled && disabledText ? disabledText : (name ?? placeholder);
  return (
    <View style={local.field}>
      <Text style={styles.settingsLabel}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${shown}`}
        accessibilityState={{ disabled, expanded: open && !disabled }}
        disabled={disabled}
        onPress={onToggle}
        style={[styles.settingsPickerValue, local.pickerRow, disabled && styles.settingsInputDisabled]}
      >
        <Text style={[name && !disabled ? styles.bodyText : styles.mutedText, styles.flexOne]} numberOfLines={1}>
          {shown}
        </Text>
        <LineIcon name={open && !disabled ? 'chevron-up' : 'chevron-down'} size={18} color={palette.muted} />
      </Pressable>
      {open && !disabled ? (
        <View style={styles.manageActionRow}>
          {places.map((place, index) => {
            // A record without a usable id is still drawn, with its position in the list as the
            // key.
            const id = idOf(place.id);
            // Without the null test, a record lacking an id would look selected whenever nothing
            // is chosen, since both sides would be null.
            const selected = id !== null && id === chosen;
            const text = recordText(place.name);
            return (
              <Pressable
                key={String(id ?? `place-${index}`)}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected }}
                onPress={() => {
                  // A place without an id could not be saved, so pressing it leaves the choice and
                  // the open list as they are.
                  if (id !== null) onChoose(id);
                }}
                style={[styles.statusPill, local.chip, selected && styles.statusPillActive]}
              >
                <Text style={[styles.statusPillText, selected && styles.statusPillTextActive]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export function ProfileSettingsForm({ persona, profile, onProfileChange, onProfileUpdated }: ProfileSettingsFormProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const [name, setName] = useState(profile.name);
  const [email, setEmail] = useState(profile.email);
  const [avatar, setAvatar] = useState<string | null>(profile.avatarUrl ?? null);
  const [banner, setBanner] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [companyName, setCompanyName] = useState('');
  const [bio, setBio] = useState('');
  const [states, setStates] = useState<StateRecord[]>([]);
  // The three ids form a chain: a city belongs to the chosen state and a locality to the chosen
  // city. Whoever changes an upper id must clear the ones below it.
  const [stateId, setStateId] = useState<PlaceId | null>(null);
  const [cityId, setCityId] = useState<PlaceId | null>(null);
  const [localityId, setLocalityId] = useState<PlaceId | null>(null);
  // Each list has its own flag, so several can be open at once.
  const [openList, setOpenList] = useState({ state: false, city: false, locality: false });
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);

  // Tells picture picking and saving, which can outlast the form, whether they may still set
  // state.
  const mounted = useRef(true);
  // Set before the first await, so two taps in one frame save once.
  const saveInFlight = useRef(false);
  // The starting profile is read once, when the form is shown.
  const startingProfile = useRef(profile);

  // Both lists depend only on their parent id, so a stored state and city start both fetches
  // without one waiting for the other.
  const cities = usePlaceList<CityRecord>(stateId, fetchCities);
  const localities = usePlaceList<LocalityRecord>(cityId, fetchLocalities);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false.
    mounted.current = true;
    let current = true;
    const fallback = startingProfile.current;
    // The form waits for both results and then appears filled in. A failed state request counts as
    // an empty list and does not hold back the stored user's values.
    Promise.all([sessionStorage.getSession(), ownerApi.states().catch(() => [])]).then(([session, stateList]) => {
      if (!current) return;
      setStates(recordsOf<StateRecord>(stateList));
      // Without a stored user the fields keep the values from the starting profile, and the rest
      // stay empty.
      const user = session?.user;
      if (user) {
        setName(recordText(user.fullName) || fallback.name);
        setEmail(recordText(user.email) || fallback.email);
        // Tests for a missing value, not for a falsy one: the starting avatar is used only when
        // the stored user has none.
        setAvatar(user.avatarUrl !== undefined && user.avatarUrl !== null ? String(user.avatarUrl) : (fallback.avatarUrl ?? null));
        setBanner(user.bannerUrl !== undefined && user.bannerUrl !== null ? String(user.bannerUrl) : null);
        setPhone(recordText(user.phone));
        setCompanyName(recordText(user.companyName));
        setBio(recordText(user.bio));
        // The ids are set directly, since `chooseState` and `chooseCity` would clear the stored
        // ids below them.
        setStateId(idOf(user.stateId));
        setCityId(idOf(user.cityId));
        setLocalityId(idOf(user.localityId));
      }
      // Comes after the setters, so the loader gives way to fields that already hold the stored
      // values and no typing is overwritten.
      setLoading(false);
    });
    return () => {
      current = false;
      mounted.current = false;
    };
  }, []);

  const toggle = (list: 'state' | 'city' | 'locality') => setOpenList((open) => ({ ...open, [list]: !open[list] }));

  // Clears the lower choices even when the same state is pressed again. From state 2, city 14,
  // locality 90, pressing state 5 leaves 5, null, null, which also disables the locality picker.
  const chooseState = (id: PlaceId) => {
    setStateId(id);
    setCityId(null);
    setLocalityId(null);
    setOpenList((open) => ({ ...open, state: false }));
  };
  // The state stays; the locality goes, because it belonged to the previous city.
  const chooseCity = (id: PlaceId) => {
    setCityId(id);
    setLocalityId(null);
    setOpenList((open) => ({ ...open, city: false }));
  };
  const chooseLocality = (id: PlaceId) => {
    setLocalityId(id);
    setOpenList((open) => ({ ...open, locality: false }));
  };

  // Serves both pictures, told apart by aspect and setter. The result goes into form state and
  // reaches the server with the next save.
  const pickImage = async (aspect: [number, number], setPicture: (value: string) => void) => {
    setMessage('');
    try {
      const granted = await photoLibrary.requestPermission();
      if (!granted) {
        if (mounted.current) setMessage('Photo permission required.');
        return;
      }
      const picture = await photoLibrary.pickImage({ aspect, quality: PICTURE_QUALITY });
      // When no picture comes back, the present one stays.
      if (picture && mounted.current) setPicture(pictureValue(picture));
    } catch {
      // A failing permission request or picker changes nothing and says nothing.
    }
  };

  // Checks the session, refreshes token and user, checks the session again, sends the update, then
  // stores and announces the result. The session's original token identifies it in both storage
  // checks, even after a newer token has been received.
  const saveProfile = async () => {
    if (saveInFlight.current) return;
    saveInFlight.current = true;
    setSaving(true);
    setMessage('');
    // Built before the first await from the values of this render, so edits made while the request
    // runs are not part of it.
    const body = buildProfileUpdate({ name, phone, companyName, bio, avatar, banner, stateId, cityId, localityId });
    const show = (text: string) => {
      if (mounted.current) setMessage(text);
    };
    try {
      const session = await sessionStorage.getSession();
      if (!session?.token) {
        show('Login required before profile sync.');
        return;
      }
      // May be replaced by a newer token below, while `session.token` must stay untouched as the
      // key for `updateSessionFor`.
      let token = session.token;
      let user: AuthUser | undefined = session.user;
      try {
        const me = await authApi.me(token);
        if (recordText(me.token)) token = recordText(me.token);
        if (isRecord(me.data)) user = normalizeAuthUser(me.data);
      } catch {
        // The stored token and user carry the save.
      }
      // A sign-out made while the user was refreshed sends nothing.
      if (!(await sessionStorage.updateSessionFor(session.token))) {
        show('Login required before profile sync.');
        return;
      }
      try {
        const reply = await authApi.updateProfile(body, token);
        const fields = isRecord(reply.data) ? reply.data : {};
        const shown = profileFromUser(isRecord(reply.data) ? (reply.data as AuthUser) : null);
        // The reply wins field by field and the rest is kept: a user with phone '5' and bio 'a',
        // answered with bio 'b', becomes phone '5' and bio 'b'.
        const merged = { ...(user ?? {}), ...fields } as AuthUser;
        // Stored, and told to the shell and the caller, only while storage still holds the session
        // the save was made for: a sign-out (or another account's sign-in) made meanwhile stands.
        const stillSignedIn = await sessionStorage.updateSessionFor(session.token, {
          token: reply.token || token,
          user: merged,
          savedAt: new Date().toISOString(),
        });
        // Leaves without a message and without calling either callback; the `finally` block still
        // releases the save.
        if (!stillSignedIn) return;
        if (mounted.current) {
          // Email, name and avatar take the reply's values. Phone, places, company, bio and banner
          // keep what the form holds.
          setEmail(shown.email);
          setName(shown.name);
          setAvatar(shown.avatarUrl ?? null);
        }
        // The shell and the caller hold the signed-in user beyond this form: they hear of the
        // saved profile even when the form closed while the request ran.
        onProfileChange(shown);
        onProfileUpdated?.(merged);
        show('Profile updated successfully.');
      } catch (error) {
        // Reached by anything thrown in this inner block, so a failure while storing the session
        // is shown here too.
        show(failureText(error, 'Unable to update profile.'));
      }
    } finally {
      // Runs for the early returns as well. The ref is released in any case, the visible state
      // only while the form is mounted.
      saveInFlight.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Must stay below all hooks, as React needs the same hooks to run in every render.
  if (loading) return <BrandLoader compact label="Loading profile" />;

  // Any persona other than these three gets the label "Builder name".
  const personaName = persona === 'Buyer' || persona === 'Owner' || persona === 'Agent' ? persona : 'Builder';
  // Resolved for display only; the state keeps the unresolved value, and that is what a save
  // passes on.
  const bannerShown = resolveAvatarUrl(banner);
  const avatarShown = resolveAvatarUrl(avatar) ?? null;

  return (
    <View testID="profile-settings-form" style={styles.profileSettingsCard}>
      <View style={local.field}>
        <Text style={styles.settingsLabel}>Profile banner image</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload banner (shown on public profile)"
          onPress={() => void pickImage(BANNER_ASPECT, setBanner)}
          style={styles.bannerUploadBox}
        >
          {bannerShown ? (
            <Image testID="profile-banner-image" source={{ uri: bannerShown }} alt="" accessibilityIgnoresInvertColors style={local.fill} />
          ) : (
            <Text style={styles.mutedText}>Upload banner (shown on public profile)</Text>
          )}
        </Pressable>
      </View>

      <View style={local.avatarRow}>
        <ProfileAvatar uri={avatarShown} name={name} size={64} textSize={22} style={styles.settingsAvatar} />
        <Pressable
          accessibilityRole="button"
          onPress={() => void pickImage(AVATAR_ASPECT, setAvatar)}
          style={[styles.uploadAvatarButton, local.shrink]}
        >
          <LineIcon name="camera" size={18} color={palette.text} />
          <View style={local.shrink}>
            <Text style={styles.flatModuleTitle}>Upload Profile Picture</Text>
            <Text style={styles.flatModuleMeta}>Choose a photo from gallery</Text>
          </View>
        </Pressable>
      </View>

      <View style={local.field}>
        <Text style={styles.settingsLabel}>{`${personaName} name`}</Text>
        <TextInput
          accessibilityLabel={`${personaName} name`}
          value={name}
          onChangeText={setName}
          placeholder="Full name"
          placeholderTextColor={palette.muted}
          style={styles.settingsInput}
        />
      </View>
      <View style={local.field}>
        <Text style={styles.settingsLabel}>Email</Text>
        <TextInput
          accessibilityLabel="Email"
          value={email}
          editable={false}
          placeholder="Email"
          placeholderTextColor={palette.muted}
          keyboardType="email-address"
          autoCapitalize="none"
          style={[styles.settingsInput, styles.settingsInputDisabled]}
        />
      </View>
      <View style={local.field}>
        <Text style={styles.settingsLabel}>Mobile number</Text>
        <TextInput
          accessibilityLabel="Mobile number"
          value={phone}
          onChangeText={setPhone}
          placeholder="Mobile number"
          placeholderTextColor={palette.muted}
          keyboardType="phone-pad"
          style={styles.settingsInput}
        />
      </View>

      <PlacePicker
        label="State"
        placeholder="Select state"
        disabled={false}
        open={openList.state}
        onToggle={() => toggle('state')}
        places={states}
        chosen={stateId}
        onChoose={chooseState}
      />
      <PlacePicker
        label="City"
        placeholder="Select city"
        disabledText="Select a state first"
        disabled={stateId === null}
        open={openList.city}
        onToggle={() => toggle('city')}
        places={cities}
        chosen={cityId}
        onChoose={chooseCity}
      />
      <PlacePicker
        label="Locality"
        placeholder="Select locality"
        disabledText="Select a city first"
        disabled={cityId === null}
        open={openList.locality}
        onToggle={() => toggle('locality')}
        places={localities}
        chosen={localityId}
        onChoose={chooseLocality}
      />

      <View style={local.field}>
        <Text style={styles.settingsLabel}>Company name</Text>
        <TextInput
          accessibilityLabel="Company name"
          value={companyName}
          onChangeText={setCompanyName}
          placeholder="Company name"
          placeholderTextColor={palette.muted}
          style={styles.settingsInput}
        />
      </View>
      <View style={local.field}>
        <Text style={styles.settingsLabel}>Bio</Text>
        <TextInput
          accessibilityLabel="Bio"
          value={bio}
          onChangeText={setBio}
          placeholder="Bio"
          placeholderTextColor={palette.muted}
          multiline
          numberOfLines={3}
          style={[styles.settingsInput, styles.settingsInputMultiline]}
        />
      </View>

      <View testID="profile-status-badge" style={styles.kycMiniBadge}>
        <LineIcon name="shield-check" size={14} color={styles.kycMiniBadgeText.color} />
        <Text style={styles.kycMiniBadgeText}>{profile.status}</Text>
      </View>

      <Pressable accessibilityRole="button" accessibilityLabel={saving ? 'Saving...' : 'Save Profile'} onPress={() => void saveProfile()} style={styles.saveProfileButton}>
        <Text style={styles.walletButtonText}>{saving ? 'Saving...' : 'Save Profile'}</Text>
      </Pressable>
      <StatusLine testID="profile-status" text={message} style={styles.panelMeta} />
    </View>
  );
}

// Layout only; the colours come from the dashboard style sheet.
const local = StyleSheet.create({
  field: { gap: 6 },
  fill: { width: '100%', height: '100%' },
  avatarRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  shrink: { flexShrink: 1, minWidth: 0 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { minHeight: 36, justifyContent: 'center' },
});
