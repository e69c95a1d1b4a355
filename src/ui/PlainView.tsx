import ViewNativeComponent from 'react-native/Libraries/Components/View/ViewNativeComponent';

/**
 * View's native view, for the first screen's views that pass none of the props View maps
 * (`aria-*`, `id`, `tabIndex`, the accessibility state and value) and stand in no Text: View's
 * pass over the props cost each view of the first frame about 0.2 M instructions.
 */
export const PlainView = ViewNativeComponent;
