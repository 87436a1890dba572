export { KeyboardAvoidingComponent as default } from '@/components/brands/gallery/KeyboardAvoidingComponent';
