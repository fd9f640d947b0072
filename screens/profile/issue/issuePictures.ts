/** The tiles' pictures by name (bundled files need literal paths). */
export const ISSUE_PICTURES: Record<string, number> = {
  asthma1: require('../../../assets/images/issues/asthma1.png'),
  diabetes: require('../../../assets/images/issues/diabetes.png'),
  highrisk: require('../../../assets/images/issues/highrisk.png'),
  hypertension: require('../../../assets/images/issues/hypertension.png'),
  healthcare: require('../../../assets/images/issues/healthcare.png'),
  behavioral: require('../../../assets/images/issues/behavioral.png'),
  weight: require('../../../assets/images/issues/weight.png'),
  personal: require('../../../assets/images/issues/personal.png'),
  medication: require('../../../assets/images/issues/medication.png'),
  addiction: require('../../../assets/images/issues/addiction.png'),
  chronic: require('../../../assets/images/issues/chronic.png'),
  mother: require('../../../assets/images/issues/mother.png'),
  wound: require('../../../assets/images/issues/wound.png'),
  eyecare: require('../../../assets/images/issues/eyecare.png'),
  earcare: require('../../../assets/images/issues/earcare.png'),
  elders: require('../../../assets/images/issues/elders.png'),
};
