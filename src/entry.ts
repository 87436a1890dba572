// The app's entry: start-up work that needs no screen begins first, then the router takes over.
import '@/components/app/beginStartUp';
import 'expo-router/entry';
