export { KeyboardAvoidingComponent as default } from '@/components/media/KeyboardAvoidingComponent';
