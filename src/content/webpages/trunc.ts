export { trunc, trunc as default } from '../../textHelpers';
