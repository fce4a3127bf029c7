import { configure } from '@testing-library/react-native';

// Screen tests wait on real local servers; a loaded CI machine answers slower than a laptop.
configure({ asyncUtilTimeout: 5000 });
