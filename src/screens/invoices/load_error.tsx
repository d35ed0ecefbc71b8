export { LoadError } from '@/widgets/load_error';
