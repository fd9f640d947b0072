/*
 * Shows a patient's allergies as a list, with a form for adding or changing one entry.
 * useWholeList holds the entries, the form's fields and the state of the dialogs, fed by the two
 * backend calls, and ListPage draws from that one object. What is typed goes back through
 * list.update, one field at a time, so the component keeps no state of its own.
 */
import RawAPI from '../../../backend';
import { errorDescription, isLapsed } from '../../../kit/GlobalFunctions';
import {
  ALLERGY_TEXTS,
  EMPTY_ALLERGY,
  allergyEntry,
  allergyFormOf,
  validateAllergy,
} from './allergyForm';
import { fieldText } from '../fields';
import { FormField } from '../formParts';
import { Caption, ListPage } from './ListPage';
import { useWholeList } from './useWholeList';

export function Allergies() {
  const list = useWholeList({
    load: (done) => RawAPI.patient.allergy(done),
    // The parameter's name is also the key of the object handed to allergy_patch, so renaming it
    // here would change the request.
    save: (allergy_list, done) => RawAPI.patient.allergy_patch({ allergy_list }, done),
    // A 401 has its own, empty text.
    failureText: (reply) => (isLapsed(reply) ? '' : (errorDescription(reply) ?? '')),
    texts: ALLERGY_TEXTS,
    empty: EMPTY_ALLERGY,
    formOf: allergyFormOf,
    entryOf: allergyEntry,
    validate: validateAllergy,
  });
  return (
    <ListPage
      title="Allergies"
      addLabel="Add allergy"
      list={list}
      testID="allergies"
      renderEntry={(entry, at) => (
        <>
          <Caption
            caption=" Allergy "
            value={fieldText(entry.allergy_name)}
            testID={`allergies.entry.${at}.name`}
          />
          <Caption
            caption=" Description "
            value={fieldText(entry.description)}
            testID={`allergies.entry.${at}.description`}
          />
        </>
      )}
      form={
        <>
          <FormField
            label="Allergy: * "
            value={list.fields.allergy_name}
            onChangeText={(allergy_name) => list.update({ allergy_name })}
            testID="allergies.name"
          />
          <FormField
            label="Description: * "
            value={list.fields.description}
            onChangeText={(description) => list.update({ description })}
            testID="allergies.description"
          />
        </>
      }
    />
  );
}
