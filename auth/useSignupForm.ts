/*
 * Runs the sign-up step: keeps the typed fields, loads the place lists, asks for an e-mail code
 * and sends the registration. Setters write through one function that keeps a ref and the React
 * state alike, so the requests read the newest fields from the ref. Choosing a state empties city
 * and locality and loads the cities, and choosing a city does the same for localities; counters
 * drop replies that come too late. Both the code request and the registration run inside
 * flow.runAction, and a successful registration hands the user, token and address to the flow.
 */
import { useEffect, useRef, useState } from 'react';

import { authApi, isRecord, ownerApi, type CityRecord, type LocalityRecord, type Persona, type StateRecord } from '../services';
import { replyUser, signInToken, type FlowActions } from './flowTypes';
import {
  digitsOnly,
  emptySignupFields,
  isValidEmail,
  registrationBody,
  signupErrors,
  type PlaceChoice,
  type SignupErrorKey,
  type SignupErrors,
  type SignupFields,
} from './signupRules';

/** A place list entry as the pickers offer it: chosen by its id, shown by its name. */
export interface PlaceOption {
  id: number;
  label: string;
}

/**
 * Anything but an array gives an empty list. Entries without an id are dropped because a picker
 * could not choose them, a text id such as '21' becomes the number 21, and a missing name becomes
 * an empty label.
 */
function placeOptions(records: (StateRecord | CityRecord | LocalityRecord)[] | null | undefined): PlaceOption[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((record) => isRecord(record) && record.id !== null && record.id !== undefined)
    .map((record) => ({ id: Number(record.id), label: String(record.name ?? '') }));
}

function choiceOf(option: PlaceOption): PlaceChoice {
  return { id: Number(option.id), name: option.label };
}

/**
 * The new user's record completed with the chosen persona where the server left the persona out;
 * none when the reply carries no user record.
 */
function withChosenPersona(user: unknown, persona: Persona): Record<string, unknown> | undefined {
  if (!isRecord(user)) return undefined;
  const record = user;
  // An empty list counts as missing: [] with OWNER chosen becomes ['OWNER'], while a filled list
  // is kept even if it lacks the chosen persona.
  const personas = Array.isArray(record.personas) && record.personas.length > 0 ? record.personas : [persona];
  // The spread has to come first, or the server's empty values would overwrite the completed ones.
  return { ...record, activePersona: record.activePersona || persona, personas };
}

/**
 * The sign-up step's fields, place lists and requests. It lives as long as the flow, so its
 * fields keep their values while the user moves between steps.
 */
export function useSignupForm(flow: FlowActions) {
  const [fields, setFields] = useState<SignupFields>(emptySignupFields);
  const [errors, setErrors] = useState<SignupErrors>({});
  const [codeSent, setCodeSent] = useState(false);
  const [states, setStates] = useState<PlaceOption[]>([]);
  const [cities, setCities] = useState<PlaceOption[]>([]);
  const [localities, setLocalities] = useState<PlaceOption[]>([]);
  const [citiesLoading, setCitiesLoading] = useState(false);
  const [localitiesLoading, setLocalitiesLoading] = useState(false);

  // Each place request carries the count it was started under; a reply for an older count belongs
  // to a state or city that is no longer chosen, and is dropped. Closing the flow drops every reply.
  const cityRequest = useRef(0);
  const localityRequest = useRef(0);
  // Mirrors the fields so that handlers can read them at once; the state seen by a handler is the
  // one of the render that created it.
  const fieldsRef = useRef(fields);

  // Every change to the fields has to pass through here, or the ref and the state drift apart.
  // Merging from the ref lets two updates before the next render add up, where merging from the
  // state would lose the first.
  const update = (next: Partial<SignupFields>) => {
    const merged = { ...fieldsRef.current, ...next };
    fieldsRef.current = merged;
    setFields(merged);
  };

  const clearError = (key: SignupErrorKey) => {
    setErrors((current) => {
      // Returning the same object lets React skip the update while the user types in a field
      // without an error.
      if (!(key in current)) return current;
      const next = { ...current };
      delete next[key];
      return next;
    });
  };

  useEffect(() => {
    let open = true;
    // These locals are the ref objects, not the place lists of the same names. Raising their
    // counts on cleanup leaves no pending reply with a matching number.
    const cities = cityRequest;
    const localities = localityRequest;
    ownerApi
      .states()
      .then((records) => {
        if (open) setStates(placeOptions(records));
      })
      .catch(() => {
        // The state picker stays empty.
      });
    return () => {
      open = false;
      cities.current += 1;
      localities.current += 1;
    };
  }, []);

  // A failed request becomes an empty list, so success and failure take the same path and both end
  // the loading mark.
  const loadCities = (stateId: number) => {
    cityRequest.current += 1;
    const request = cityRequest.current;
    setCitiesLoading(true);
    ownerApi
      .cities(stateId)
      .then(
        (records) => placeOptions(records),
        () => [],
      )
      .then((options) => {
        // If a second state is chosen while request 1 runs, the count is 2 when reply 1 arrives.
        // It then changes neither the list nor the loading mark, as both belong to request 2.
        if (request !== cityRequest.current) return;
        setCities(options);
        setCitiesLoading(false);
      });
  };

  // Has a counter of its own, so choosing a city outdates older locality replies without touching
  // a city request.
  const loadLocalities = (cityId: number) => {
    localityRequest.current += 1;
    const request = localityRequest.current;
    setLocalitiesLoading(true);
    ownerApi
      .localities(cityId)
      .then(
        (records) => placeOptions(records),
        () => [],
      )
      .then((options) => {
        if (request !== localityRequest.current) return;
        setLocalities(options);
        setLocalitiesLoading(false);
      });
  };

  const selectSignupState = (option: PlaceOption) => {
    const state = choiceOf(option);
    update({ state, city: null, locality: null });
    setCities([]);
    setLocalities([]);
    // Localities of the old city are no longer wanted either.
    localityRequest.current += 1;
    // The outdated reply returns before it would clear this mark, so it has to be cleared here.
    setLocalitiesLoading(false);
    clearError('stateId');
    loadCities(state.id);
  };

  const selectSignupCity = (option: PlaceOption) => {
    const city = choiceOf(option);
    update({ city, locality: null });
    setLocalities([]);
    clearError('cityId');
    loadLocalities(city.id);
  };

  const selectSignupLocality = (option: PlaceOption) => {
    update({ locality: choiceOf(option) });
    clearError('localityId');
  };

  const setFullName = (fullName: string) => {
    update({ fullName });
    clearError('name');
  };

  const setEmail = (email: string) => {
    // A code belongs to the address it was sent to.
    update({ email, otp: '' });
    setCodeSent(false);
    clearError('email');
  };

  const setPersona = (persona: Persona) => update({ persona });

  // Kept without a country code, because registrationBody puts +91 in front.
  const setPhone = (text: string) => {
    update({ phone: digitsOnly(text, 10) });
    clearError('phone');
  };

  const setReferralCode = (text: string) => update({ referralCode: text.toUpperCase() });

  const setPassword = (password: string) => {
    update({ password });
    clearError('password');
  };

  const setOtp = (text: string) => {
    update({ otp: digitsOnly(text, 6) });
    clearError('otp');
  };

  // Checks the address alone, so a code can be requested before the rest is filled in. The address
  // is sent trimmed and in lower case, the same form registrationBody uses, so both requests name
  // the same one.
  const requestSignupOtp = async () => {
    const { email } = fieldsRef.current;
    if (!isValidEmail(email)) {
      setErrors((current) => ({ ...current, email: 'Enter a valid email.' }));
      flow.setStatus('Enter a valid email before requesting an OTP.', 'error');
      return;
    }
    await flow.runAction('Sending signup OTP...', 'Unable to send signup OTP.', async () => {
      await authApi.requestRegistrationOtp(email.trim().toLowerCase());
      // Reached only when the request succeeds; a rejection skips this and the success message.
      setCodeSent(true);
      flow.setStatus('OTP sent. Check your email.', 'success');
    });
  };

  const validateSignup = (): boolean => {
    const found = signupErrors(fieldsRef.current);
    // Replaces the whole record, so errors of fields that have since become valid disappear too.
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submitSignup = async () => {
    if (!validateSignup()) {
      flow.setStatus('Please fix the highlighted fields.', 'error');
      return;
    }
    // Taken before the request starts, so edits made while it runs cannot change the persona or
    // address used after the reply.
    const current = fieldsRef.current;
    await flow.runAction('Creating your account...', 'Signup failed.', async () => {
      const reply = await authApi.register(registrationBody(current));
      const user = withChosenPersona(replyUser(reply), current.persona);
      await flow.finishWithFreshProfile(user, signInToken(reply), current.email.trim());
    });
  };

  return {
    fields,
    errors,
    codeSent,
    states,
    cities,
    localities,
    citiesLoading,
    localitiesLoading,
    setFullName,
    setEmail,
    setPersona,
    setPhone,
    setReferralCode,
    setPassword,
    setOtp,
    selectSignupState,
    selectSignupCity,
    selectSignupLocality,
    requestSignupOtp,
    submitSignup,
  };
}

export type SignupForm = ReturnType<typeof useSignupForm>;
