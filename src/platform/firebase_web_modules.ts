// Every part of the Firebase web SDK the app uses, behind one on-demand import. The web build puts
// what two lazily loaded chunks share into a common script that the page loads at start, so
// Firebase stays out of the initial script only while it is loaded through this single module:
// a new part (Firestore, Storage, Auth) is added here, not imported on its own.
export { getApps, initializeApp } from 'firebase/app';
export { getAnalytics, isSupported as analyticsSupported, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
export { addDoc, collection, doc, getDoc, getDocs, getFirestore, limitToLast, onSnapshot, orderBy, query, setDoc, Timestamp } from 'firebase/firestore';
export { getDownloadURL, getStorage, ref } from 'firebase/storage';
export { getAuth, inMemoryPersistence, initializeAuth, signInWithCustomToken, signOut } from 'firebase/auth';
