import { configure } from '@testing-library/react-native';

// Screens wait on real round trips to the stand-in: on a busy machine a second is too short.
configure({ asyncUtilTimeout: 10_000 });
